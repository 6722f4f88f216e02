import { IHomeRepo } from '@/common_interfaces/i_home_repo';
import type { ColorSetCodes, FindSchModel } from '@/common_models/find_sch_model';
import type { AboutStudentModel } from '@/common_models/home/about_student_model';
import type { ImportantPostsListModel } from '@/common_models/home/important_post_model';
import { getIt } from '@/di/get_it';
import { Failure } from '@/http/failure';
import { Bloc, type Emitter } from '@/platform/state';
import { logError, logInfo } from '@/utils/log';
import { type HomeEvent, HomeStarted, TabSelected } from './home_event';
import { HomeError, HomeLoading, type HomeState, HomeSuccess } from './home_state';
import { PageController } from './page_controller';
import { buildRouteParameters, TabRouteLabel } from './tab_route_label';

/** Milliseconds between two moves of the posts slider. */
export const sliderPeriodMs = 9000;

/** Shown when the configuration loaded without a menu type or a colour set. */
export const schoolInfoErrorText = 'خطا در دریافت اطلاعات مدرسه ';

/** The running posts slider; a cancelled one counts as not running. */
export interface SliderSubscription {
  cancel(): void;
  readonly isCancelled: boolean;
}

/** The location a module id opens, or null for a module without a screen. */
export type ModuleRouteLookup = (id: string) => string | null;

const categoryTabs: Readonly<Record<string, 1 | 2 | 3>> = { D1: 3, D2: 2, D3: 1 };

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

  constructor(private readonly routeOf: ModuleRouteLookup) {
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
    const repo = getIt.get(IHomeRepo);

    const config = await repo.getSchoolConfig();
    if (superseded()) return;
    if (config.isLeft) {
      emit(new HomeError(config.value));
    } else {
      this.applyConfiguration(config.value);
      // Without these no home can be drawn: say so rather than wait for ever.
      if (this.menuType === undefined || this.colorSetCodes === undefined) {
        emit(new HomeError(new Failure(0, schoolInfoErrorText)));
      }
    }
    logInfo('Tab indexed riched successfully .....');
    logInfo(this.schoolItems.map((t) => t.label));
    logInfo(this.classItems.map((t) => t.label));
    logInfo(this.educationItems.map((t) => t.label));

    const profile = await repo.getStudentInfo();
    if (superseded()) return;
    if (profile.isLeft) {
      emit(new HomeError(profile.value));
    } else {
      this.studentInfo = profile.value;
      const success = this.successFor(this.selectedTab);
      if (success === null) return;
      emit(success);
    }

    let posts: Awaited<ReturnType<IHomeRepo['getPosts']>>;
    try {
      posts = await repo.getPosts();
    } catch (error) {
      if (!superseded()) logError(`The posts could not be loaded: ${String(error)}`);
      return;
    }
    if (superseded()) return;
    if (posts.isLeft) {
      emit(new HomeError(posts.value));
    } else {
      this.importantPosts = posts.value;
      this.startSlider();
      const success = this.successFor(this.selectedTab);
      if (success === null) return;
      emit(success);
    }

    const stories = await repo.getStoryList();
    if (superseded() || stories.isLeft) return;
    logError(`This user story status is : ${stories.value.seenStatus}`);
  }

  private applyConfiguration(model: FindSchModel): void {
    const modules = model.modules;
    this.menuType = modules?.menu?.type;
    for (const category of modules?.items?.categories ?? []) {
      const tab = category.id === undefined ? undefined : categoryTabs[category.id];
      if (tab === undefined) continue;
      if (category.selected) this.selectedTab = tab;
      const tiles = this.tilesOf(tab);
      for (const item of category.list ?? []) {
        if (item.status !== 1 || item.id === undefined || item.name === undefined) continue;
        tiles.push(new TabRouteLabel(this.routeOf(item.id), buildRouteParameters(item.id), item.name));
      }
    }
    this.storyEnabled = modules?.other?.schStory ?? false;
    this.schoolName = model.schoolName ?? '';
    this.schoolLogo = model.schoolLogo ?? '';
    this.colorSetCodes = model.colorSetCodes;
  }

  private tilesOf(tab: number): TabRouteLabel[] {
    return tab === 1 ? this.educationItems : tab === 2 ? this.classItems : this.schoolItems;
  }

  /** The success state for a tab, or null while the menu type, colours or profile are missing. */
  private successFor(tab: number): HomeSuccess | null {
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

  private startSlider(): void {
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
