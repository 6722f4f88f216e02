import { IHomeRepo } from '@/common_interfaces/i_home_repo';
import type { FindSchModel } from '@/common_models/find_sch_model';
import { getIt } from '@/di/get_it';
import { Failure } from '@/http/failure';
import type { Emitter } from '@/platform/state';
import { logError, logInfo } from '@/utils/log';
import type { HomeBloc, ModuleRouteLookup } from './home_bloc';
import { HomeError, HomeLoading, type HomeState, HomeSuccess } from './home_state';
import { TabRouteLabel } from './tab_route_label';

/** Milliseconds between two moves of the posts slider. */
export const sliderPeriodMs = 9000;

/** Shown when the configuration loaded without a menu type or a colour set. */
export const schoolInfoErrorText = 'خطا در دریافت اطلاعات مدرسه ';

const categoryTabs: Readonly<Record<string, 1 | 2 | 3>> = { D1: 3, D2: 2, D3: 1 };

/**
 * The loading steps of a start: configuration, profile, posts, stories. After every await the
 * run stops when `superseded` says a newer start (or a reset) took over, without writing a
 * field or emitting.
 */
export async function runStartSequence(
  bloc: HomeBloc,
  emit: Emitter<HomeState>,
  superseded: () => boolean,
): Promise<void> {
  const repo = getIt.get(IHomeRepo);

  const config = await repo.getSchoolConfig();
  const routeOf = await bloc.moduleRoutes();
  if (superseded()) return;
  if (config.isLeft) {
    emit(new HomeError(config.value));
  } else {
    applyConfiguration(bloc, config.value, routeOf);
    // Without these no home can be drawn: say so rather than wait for ever.
    if (bloc.menuType === undefined || bloc.colorSetCodes === undefined) {
      emit(new HomeError(new Failure(0, schoolInfoErrorText)));
    }
  }
  logInfo('Tab indexed riched successfully .....');
  logInfo(bloc.schoolItems.map((t) => t.label));
  logInfo(bloc.classItems.map((t) => t.label));
  logInfo(bloc.educationItems.map((t) => t.label));

  const profile = await repo.getStudentInfo();
  if (superseded()) return;
  if (profile.isLeft) {
    emit(new HomeError(profile.value));
  } else {
    bloc.studentInfo = profile.value;
    const success = successFor(bloc, bloc.selectedTab);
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
    bloc.importantPosts = posts.value;
    startSlider(bloc);
    const success = successFor(bloc, bloc.selectedTab);
    if (success === null) return;
    emit(success);
  }

  const stories = await repo.getStoryList();
  if (superseded() || stories.isLeft) return;
  logError(`This user story status is : ${stories.value.seenStatus}`);
}

function applyConfiguration(bloc: HomeBloc, model: FindSchModel, routeOf: ModuleRouteLookup): void {
  const modules = model.modules;
  bloc.menuType = modules?.menu?.type;
  for (const category of modules?.items?.categories ?? []) {
    const tab = category.id === undefined ? undefined : categoryTabs[category.id];
    if (tab === undefined) continue;
    if (category.selected) bloc.selectedTab = tab;
    const tiles = tilesOf(bloc, tab);
    for (const item of category.list ?? []) {
      if (item.status !== 1 || item.id === undefined || item.name === undefined) continue;
      const route = routeOf(item.id);
      tiles.push(new TabRouteLabel(route?.location ?? null, route?.extra ?? {}, item.name));
    }
  }
  bloc.storyEnabled = modules?.other?.schStory ?? false;
  bloc.schoolName = model.schoolName ?? '';
  bloc.schoolLogo = model.schoolLogo ?? '';
  bloc.colorSetCodes = model.colorSetCodes;
}

/** Empties what a start loads; the configured tab, the colours and the slider stay. */
export function clearLoaded(bloc: HomeBloc): void {
  bloc.studentInfo = undefined;
  bloc.menuType = undefined;
  bloc.importantPosts = undefined;
  bloc.schoolItems = [];
  bloc.classItems = [];
  bloc.educationItems = [];
  bloc.schoolName = '';
  bloc.schoolLogo = '';
  bloc.storyEnabled = false;
}

/** Every field back to its start value and the slider cancelled, for a new student. */
export function forget(bloc: HomeBloc): void {
  bloc.sliderSubscription?.cancel();
  bloc.sliderSubscription = undefined;
  clearLoaded(bloc);
  bloc.selectedTab = 1;
  bloc.colorSetCodes = undefined;
  bloc.pageController.reset();
  bloc.emit(new HomeLoading());
}

function tilesOf(bloc: HomeBloc, tab: number): TabRouteLabel[] {
  return tab === 1 ? bloc.educationItems : tab === 2 ? bloc.classItems : bloc.schoolItems;
}

/** The success state for a tab, or null while the menu type, colours or profile are missing. */
function successFor(bloc: HomeBloc, tab: number): HomeSuccess | null {
  const { menuType, colorSetCodes, studentInfo } = bloc;
  if (menuType === undefined || colorSetCodes === undefined || studentInfo === undefined) return null;
  return new HomeSuccess({
    tabItems: tilesOf(bloc, tab),
    selectedTab: tab,
    studentInfo,
    hasStory: bloc.storyEnabled,
    storyEnabled: bloc.storyEnabled,
    schoolName: bloc.schoolName,
    schoolLogo: bloc.schoolLogo,
    colorSetCodes,
    menuType,
    importantPosts: bloc.importantPosts,
  });
}

/** Shows a tab's tiles, once the home has what a success needs; the configured tab stays. */
export function selectTab(bloc: HomeBloc, tab: number, emit: Emitter<HomeState>): void {
  const success = successFor(bloc, tab);
  if (success === null) return;
  emit(new HomeLoading());
  emit(success);
}

/** Starts the slider unless one is running; a cancelled one counts as not running. */
function startSlider(bloc: HomeBloc): void {
  if (bloc.sliderSubscription !== undefined && !bloc.sliderSubscription.isCancelled) return;
  const timer = setInterval(() => slide(bloc), sliderPeriodMs);
  let cancelled = false;
  bloc.sliderSubscription = {
    cancel() {
      cancelled = true;
      clearInterval(timer);
    },
    get isCancelled() {
      return cancelled;
    },
  };
}

/** One tick: the next post, or back to the first after the last. */
function slide(bloc: HomeBloc): void {
  const posts = bloc.importantPosts?.list;
  const controller = bloc.pageController;
  if (!controller.hasClients || posts === undefined) return;
  if (controller.page === posts.length - 1) controller.animateToPage(0);
  else controller.nextPage();
}
