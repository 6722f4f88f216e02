/*
 * Pins down how module ids turn into locations and navigation arguments, and how segments are
 * joined into a path. The id tables fix the exact strings, while one test runs a sample of the
 * results through the real route table, so a renamed route shows up there too. The logger is
 * replaced for the whole run.
 */
import { describe, expect, it, vi } from 'vitest';
import { getItemsRouteNames, moduleRouteOf } from './route_names';
import { Routes } from './routes';

// Vitest hoists this call above the imports, so route_names already receives the stub when it
// loads.
vi.mock('@/utils/log', () => ({ logSuccess: vi.fn() }));

describe('getItemsRouteNames', () => {
  // Ids must match exactly: 'SchNomre' gives '/home/ScoresScreen', but a trailing space or other
  // case gives null. Inherited names such as 'toString' must not leak a value from the object
  // prototype.
  it.each([
    ['SchShop', '/home/shop'],
    ['SchMali', '/home/sch_mali'],
    ['SchAbout', '/home/contact_us'],
    ['SchPicGallery', '/home/photo_gallry'],
    ['SchMovGallery', '/home/video_gallery'],
    ['SchNews', '/home/news_and_announcements'],
    ['SchElection', '/home/survey'],
    ['SchTour', '/home/VirTourScreen'],
    ['PodCast', '/podcast_choise'],
    ['SchStory', '/home'],
    ['SchBarname', '/home/WeeklyScheduleScreen'],
    ['SchMohtava', '/home/educational_content'],
    ['SchTaklif', '/home/home_work'],
    ['SchAzmoon', '/home/quiz_screen'],
    ['SchAzmoonShafahi', '/home/quiz_screen'],
    ['SchVirClass', '/home/online_class'],
    ['SchEnzebat', '/home/disciplinary_cases'],
    ['SchNomre', '/home/ScoresScreen'],
    ['SchHgh', '/home/presence_and_absence'],
    ['SchBlog', '/home/learn_more'],
    ['SchVirLibrary', '/home/LibraryScreen'],
    ['SchGame', '/home/game_and_fun'],
    ['SchEftekharat', '/home/honorAndHistoryScreen'],
    // other letter case, unknown ids and names every object has
    ['schnomre', null],
    ['SCHNOMRE', null],
    ['SchNomre ', null],
    ['SchUnknown', null],
    ['', null],
    ['toString', null],
    ['__proto__', null],
  ])('%j → %s', (id, expected) => {
    expect(getItemsRouteNames(id)).toBe(expected);
  });

  it('logs every id it is asked for', async () => {
    // Yields the same mocked module, so this is the spy the lookup called. Earlier cases called it
    // too, hence the check on the last call only.
    const { logSuccess } = await import('@/utils/log');
    getItemsRouteNames('SchGame');
    expect(logSuccess).toHaveBeenLastCalledWith('========= id added : SchGame');
  });

  it('names only locations of the route table', async () => {
    const { matchLocation } = await import('./navigator');
    const { appRouteTable } = await import('./routes');
    for (const id of ['SchShop', 'PodCast', 'SchStory', 'SchEftekharat', 'SchTaklif']) {
      const location = getItemsRouteNames(id) ?? '';
      // The second argument puts the failing location into the assertion message.
      expect(matchLocation(appRouteTable, location), location).not.toBeNull();
    }
  });
});

describe('moduleRouteOf', () => {
  // Both quiz ids share one location, so quiz_type in extra is what tells them apart. A known id
  // without arguments gets an empty object, an unknown one null.
  it.each([
    ['SchAzmoon', { location: '/home/quiz_screen', extra: { quiz_type: '1' } }],
    ['SchAzmoonShafahi', { location: '/home/quiz_screen', extra: { quiz_type: '2' } }],
    ['SchNews', { location: '/home/news_and_announcements', extra: {} }],
    ['SchKarnameh', null],
  ])('%s → %j', (id, expected) => {
    expect(moduleRouteOf(id)).toEqual(expected);
  });
});

describe('Routes.routeBuilder', () => {
  // The first segment brings the leading slash; joining adds only those between segments, so a
  // lone segment returns unchanged.
  it.each([
    [['/home', 'notifications'], '/home/notifications'],
    [['/home', 'home_work', 'teacher_feedback_sheet'], '/home/home_work/teacher_feedback_sheet'],
    [['/podcast_choise'], '/podcast_choise'],
  ])('%j → %s', (segments, expected) => {
    expect(Routes.routeBuilder(segments)).toBe(expected);
  });
});
