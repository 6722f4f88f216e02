import type { ModuleRoute } from '@/common_interfaces/module_routes';
import { logSuccess } from '@/utils/log';
import { routeBuilder } from './route_builder';

/** Module ids of the school's configuration and the segments of the route each opens. */
const moduleRoutes: Readonly<Record<string, readonly string[]>> = {
  SchShop: ['/home', 'shop'],
  SchMali: ['/home', 'sch_mali'],
  SchAbout: ['/home', 'contact_us'],
  SchPicGallery: ['/home', 'photo_gallry'],
  SchMovGallery: ['/home', 'video_gallery'],
  SchNews: ['/home', 'news_and_announcements'],
  SchElection: ['/home', 'survey'],
  SchTour: ['/home', 'VirTourScreen'],
  PodCast: ['/podcast_choise'],
  SchStory: ['/home'],
  SchBarname: ['/home', 'WeeklyScheduleScreen'],
  SchMohtava: ['/home', 'educational_content'],
  SchTaklif: ['/home', 'home_work'],
  SchAzmoon: ['/home', 'quiz_screen'],
  SchAzmoonShafahi: ['/home', 'quiz_screen'],
  SchVirClass: ['/home', 'online_class'],
  SchEnzebat: ['/home', 'disciplinary_cases'],
  SchNomre: ['/home', 'ScoresScreen'],
  SchHgh: ['/home', 'presence_and_absence'],
  SchBlog: ['/home', 'learn_more'],
  SchVirLibrary: ['/home', 'LibraryScreen'],
  SchGame: ['/home', 'game_and_fun'],
  SchEftekharat: ['/home', 'honorAndHistoryScreen'],
};

/**
 * The location that a module id opens, or null when the module has no screen. The id is
 * compared exactly, letter case included.
 */
export function getItemsRouteNames(id: string): string | null {
  logSuccess(`========= id added : ${id}`);
  const segments = Object.hasOwn(moduleRoutes, id) ? moduleRoutes[id] : undefined;
  return segments ? routeBuilder(segments) : null;
}

/**
 * The extra a module's navigation carries: the exam kind for the two exam modules, which share
 * one route, and nothing for every other id.
 */
export function buildRouteParameters(id: string): Record<string, string> {
  if (id === 'SchAzmoon') return { quiz_type: '1' };
  if (id === 'SchAzmoonShafahi') return { quiz_type: '2' };
  return {};
}

/** Where a module opens and with what, or null when it has no screen. */
export function moduleRouteOf(id: string): ModuleRoute | null {
  const location = getItemsRouteNames(id);
  return location === null ? null : { location, extra: buildRouteParameters(id) };
}
