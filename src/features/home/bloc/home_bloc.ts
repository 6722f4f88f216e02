import type { ModuleRouteLookup } from '@/common_interfaces/module_routes';
import type { ColorSetCodes } from '@/common_models/find_sch_model';
import type { AboutStudentModel } from '@/common_models/home/about_student_model';
import type { ImportantPostsListModel } from '@/common_models/home/important_post_model';
import { Bloc, type Emitter } from '@/platform/state';
import { bindHomeBloc } from './home_bloc_row';
import { type HomeEvent, HomeStarted, TabSelected } from './home_event';
import { HomeLoading } from './home_loading';
import type { HomeState } from './home_state';
import { PageController } from './page_controller';
import type { TabRouteLabel } from './tab_route_label';

/** The running posts slider; a cancelled one counts as not running. */
export interface SliderSubscription {
  cancel(): void;
  readonly isCancelled: boolean;
}

type Steps = typeof import('./home_steps');
let loadedSteps: Steps | null = null;

/** What the holder does beyond keeping its fields comes with the home screen, not the first screen. */
async function steps(): Promise<Steps> {
  loadedSteps ??= await import('./home_steps');
  return loadedSteps;
}

/** Where a module id opens and with what extra, or null for a module without a screen. */
export type { ModuleRouteLookup };

/** Where the lookup comes from: loaded with the first start, not with the app's first screen. */
export type ModuleRouteSource = () => Promise<ModuleRouteLookup>;

/**
 * The home's data: the school's configuration (tiles, menu type, colours, stories switch), the
 * student's profile and the posts, loaded in turn on `HomeStarted`; and the 9 s slider that
 * moves the posts pager. App-wide: the app bar and the bottom bar read it too.
 *
 * A new `HomeStarted` supersedes a running start: the older one stops at its next await
 * without writing a field or emitting, so the tiles are never added twice.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  readonly pageController = new PageController();
  studentInfo: AboutStudentModel | undefined = undefined;
  menuType: string | undefined = undefined;
  schoolItems: TabRouteLabel[] = [];
  classItems: TabRouteLabel[] = [];
  educationItems: TabRouteLabel[] = [];
  schoolName = '';
  schoolLogo = '';
  storyEnabled = false;
  importantPosts: ImportantPostsListModel | undefined = undefined;
  sliderSubscription: SliderSubscription | undefined = undefined;
  selectedTab = 1;
  colorSetCodes: ColorSetCodes | undefined = undefined;

  /** Number of the latest start; an older start that sees another number stops. */
  #startNumber = 0;

  constructor(readonly moduleRoutes: ModuleRouteSource) {
    super(new HomeLoading());
    this.on(HomeStarted, (_event, emit) => this.start(emit));
    this.on(TabSelected, async (event, emit) => (await steps()).selectTab(this, event.tab, emit));
  }

  /**
   * Forgets the student: every field back to its start value, the slider cancelled, a running
   * start stopped, and `HomeLoading` emitted. Run at sign-out and at sign-in. A holder that never
   * started has nothing to forget.
   */
  reset(): void {
    this.#startNumber += 1;
    loadedSteps?.forget(this);
  }

  override close(): void {
    this.sliderSubscription?.cancel();
    super.close();
  }

  private async start(emit: Emitter<HomeState>): Promise<void> {
    const mine = ++this.#startNumber;
    const superseded = () => mine !== this.#startNumber;
    const { clearLoaded, runStartSequence } = await steps();
    if (superseded()) return;
    clearLoaded(this);
    emit(new HomeLoading());
    await runStartSequence(this, emit, superseded);
  }
}

bindHomeBloc((routes) => new HomeBloc(routes));
