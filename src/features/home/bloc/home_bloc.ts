import type { ColorSetCodes } from '@/common_models/find_sch_model';
import type { AboutStudentModel } from '@/common_models/home/about_student_model';
import type { ImportantPostsListModel } from '@/common_models/home/important_post_model';
import { Bloc, type Emitter } from '@/platform/state';
import { type HomeEvent, HomeStarted, TabSelected } from './home_event';
import { HomeLoading, type HomeState, HomeSuccess } from './home_state';
import { PageController } from './page_controller';
import type { TabRouteLabel } from './tab_route_label';

/** Milliseconds between two moves of the posts slider. */
export const sliderPeriodMs = 9000;

/** The running posts slider; a cancelled one counts as not running. */
export interface SliderSubscription {
  cancel(): void;
  readonly isCancelled: boolean;
}

/** The location a module id opens, or null for a module without a screen. */
export type ModuleRouteLookup = (id: string) => string | null;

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

  constructor(readonly routeOf: ModuleRouteLookup) {
    super(new HomeLoading());
    this.on(HomeStarted, (_event, emit) => this.start(emit));
    this.on(TabSelected, (event, emit) => {
      const success = this.successFor(event.tab);
      if (success === null) return;
      emit(new HomeLoading());
      emit(success);
    });
  }

  /**
   * Forgets the student: every field back to its start value, the slider cancelled, a running
   * start stopped, and `HomeLoading` emitted. Run at sign-out and at sign-in.
   */
  reset(): void {
    this.#startNumber += 1;
    this.sliderSubscription?.cancel();
    this.sliderSubscription = undefined;
    this.clearLoaded();
    this.selectedTab = 1;
    this.colorSetCodes = undefined;
    this.pageController.reset();
    this.emit(new HomeLoading());
  }

  override close(): void {
    this.sliderSubscription?.cancel();
    super.close();
  }

  private clearLoaded(): void {
    this.studentInfo = undefined;
    this.menuType = undefined;
    this.importantPosts = undefined;
    this.schoolItems = [];
    this.classItems = [];
    this.educationItems = [];
    this.schoolName = '';
    this.schoolLogo = '';
    this.storyEnabled = false;
  }

  private async start(emit: Emitter<HomeState>): Promise<void> {
    const mine = ++this.#startNumber;
    const superseded = () => mine !== this.#startNumber;
    this.clearLoaded();
    emit(new HomeLoading());
    // The loading steps come with the home screen, not with the app's first screen.
    const { runStartSequence } = await import('./home_start_sequence');
    if (superseded()) return;
    await runStartSequence(this, emit, superseded);
  }

  /** @internal The tile list of a tab. */
  tilesOf(tab: number): TabRouteLabel[] {
    return tab === 1 ? this.educationItems : tab === 2 ? this.classItems : this.schoolItems;
  }

  /** @internal The success state for a tab, or null while the menu type, colours or profile are missing. */
  successFor(tab: number): HomeSuccess | null {
    const { menuType, colorSetCodes, studentInfo } = this;
    if (menuType === undefined || colorSetCodes === undefined || studentInfo === undefined) return null;
    return new HomeSuccess({
      tabItems: this.tilesOf(tab),
      selectedTab: tab,
      studentInfo,
      hasStory: this.storyEnabled,
      storyEnabled: this.storyEnabled,
      schoolName: this.schoolName,
      schoolLogo: this.schoolLogo,
      colorSetCodes,
      menuType,
      importantPosts: this.importantPosts,
    });
  }

  /** @internal Starts the slider unless one is running. */
  startSlider(): void {
    if (this.sliderSubscription !== undefined && !this.sliderSubscription.isCancelled) return;
    const timer = setInterval(() => this.slide(), sliderPeriodMs);
    let cancelled = false;
    this.sliderSubscription = {
      cancel() {
        cancelled = true;
        clearInterval(timer);
      },
      get isCancelled() {
        return cancelled;
      },
    };
  }

  private slide(): void {
    const posts = this.importantPosts?.list;
    const controller = this.pageController;
    if (!controller.hasClients || posts === undefined) return;
    if (controller.page === posts.length - 1) controller.animateToPage(0);
    else controller.nextPage();
  }
}
