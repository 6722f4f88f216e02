/*
 * Runs one load of the home: it asks the repository for each part in turn, writes the answer into
 * the bloc it is given and emits a state as the parts arrive. Fields are written before
 * bloc.successFor is asked for a state, and a null from it ends the run.
 */
import { IHomeRepo } from '@/common_interfaces/i_home_repo';
import type { FindSchModel } from '@/common_models/find_sch_model';
import { getIt } from '@/di/get_it';
import { Failure } from '@/http/failure';
import type { Emitter } from '@/platform/state';
import { logError, logInfo } from '@/utils/log';
import type { HomeBloc } from './home_bloc';
import { HomeError, type HomeState } from './home_state';
import { buildRouteParameters, TabRouteLabel } from './tab_route_label';

/** Shown when the configuration loaded without a menu type or a colour set. */
export const schoolInfoErrorText = 'خطا در دریافت اطلاعات مدرسه ';

/**
 * Category ids outside this table have no tab, and applyConfiguration skips them.
 */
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
  if (superseded()) return;
  if (config.isLeft) {
    // A failed configuration does not end the run; the profile is still requested.
    emit(new HomeError(config.value));
  } else {
    applyConfiguration(bloc, config.value);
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
    const success = bloc.successFor(bloc.selectedTab);
    // Ending here also skips the posts and the stories.
    if (success === null) return;
    emit(success);
  }

  let posts: Awaited<ReturnType<IHomeRepo['getPosts']>>;
  // A raised error is logged and ends the run without an error state, whereas a left result below
  // emits HomeError and goes on to the stories.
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
    bloc.startSlider();
    const success = bloc.successFor(bloc.selectedTab);
    if (success === null) return;
    emit(success);
  }

  const stories = await repo.getStoryList();
  // Stories change no field or state: a failure is dropped, and a success is only logged.
  if (superseded() || stories.isLeft) return;
  logError(`This user story status is : ${stories.value.seenStatus}`);
}

/**
 * Copies the configuration into the bloc. Tiles are appended to the lists that tilesOf returns, so
 * those lists must be empty beforehand or the tiles would appear twice.
 */
function applyConfiguration(bloc: HomeBloc, model: FindSchModel): void {
  const modules = model.modules;
  bloc.menuType = modules?.menu?.type;
  for (const category of modules?.items?.categories ?? []) {
    const tab = category.id === undefined ? undefined : categoryTabs[category.id];
    if (tab === undefined) continue;
    // The last selected category wins: D3 followed by D1, both selected, gives tab 3. With none
    // selected the earlier tab stays.
    if (category.selected) bloc.selectedTab = tab;
    const tiles = bloc.tilesOf(tab);
    for (const item of category.list ?? []) {
      // Only items with status 1 and both an id and a name become tiles.
      if (item.status !== 1 || item.id === undefined || item.name === undefined) continue;
      tiles.push(new TabRouteLabel(bloc.routeOf(item.id), buildRouteParameters(item.id), item.name));
    }
  }
  // These fall back to false or empty text, while the menu type and colours stay undefined so that
  // the caller can tell they are missing.
  bloc.storyEnabled = modules?.other?.schStory ?? false;
  bloc.schoolName = model.schoolName ?? '';
  bloc.schoolLogo = model.schoolLogo ?? '';
  bloc.colorSetCodes = model.colorSetCodes;
}
