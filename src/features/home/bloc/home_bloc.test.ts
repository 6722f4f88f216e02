/*
 * Drives HomeBloc with its events against the demo school server and checks the states it emits
 * and the fields it keeps. Overrides and flags shape the server's replies, and must be set before
 * HomeStarted is added, because that event fetches them. The first group covers loading, tabs,
 * overlapping starts and reset; the second covers the posts slider, whose intervals are faked so
 * that a test can move the time itself.
 */
import { type Override, ok } from '@demo/core';
import { demoSchoolEntry } from '@demo/fixtures/school';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moduleRouteOf } from '@/routing/route_names';
import { setUpDemoSchool } from '@/testing/demo_school';
import { HomeBloc, HomeStarted, type HomeState, type PagerView, schoolInfoErrorText, TabSelected } from '.';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
const config = '/QV/API/User/ARD_GetSchInfo';
const profile = '/QV/API/SchDaEx/ProfileInfo';
const posts = '/QV/API/SchDaEx/ARD_ImportantPosts';
const status = (code: number, body: unknown): Override => ({ kind: 'status', status: code, body });

let blocs: HomeBloc[] = [];
/**
 * Makes a bloc that afterEach will close, and collects its states from before the first event. The
 * state the bloc is built with is not in the list, so a leading 'loading' comes from the start
 * itself.
 */
function recorded() {
  const bloc = new HomeBloc(async () => moduleRouteOf);
  blocs.push(bloc);
  const states: HomeState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/** A short, readable form of a state. */
function brief(s: HomeState): string {
  switch (s.kind) {
    case 'HomeLoading':
      return 'loading';
    case 'HomeError':
      return `error ${s.failure.message}`;
    case 'HomeSuccess':
      // 'no posts' means that the posts are not there yet, while an empty list would read '0
      // posts'.
      return `success tab ${s.selectedTab}, ${s.tabItems.length} tiles, ${s.importantPosts?.list?.length ?? 'no'} posts`;
    default: {
      // Fails to compile when HomeState gains a kind that this switch does not handle.
      const never: never = s;
      return never;
    }
  }
}

/** The configuration reply with the given categories. */
function configWith(categories: unknown[]): Override {
  const entry = demoSchoolEntry(demo.server.schoolUrl, `${demo.server.url}/demo-media`);
  const modules = entry.Modules as Record<string, unknown>;
  // Replaces the categories alone and keeps the rest of the demo entry, since a start also needs
  // the menu type and the colour set to reach a success.
  return status(200, ok({ ...entry, Modules: { ...modules, Items: { Categories: categories } } }));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Closing cancels the slider. It happens before the real timers return, so an interval made
  // under fake timers is cleared by the matching fake function.
  for (const b of blocs) b.close();
  blocs = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('HomeBloc start sequence', () => {
  // Each row gives a name, a change to the server and the states expected. A failed configuration
  // yields one error although the profile is still fetched: without a menu type there is no
  // success state, and the run ends before the posts. Refused posts add an error after the first
  // success, while posts that raise are only logged and leave that success standing.
  it.each<[string, () => void, string[]]>([
    ['success', () => {}, ['loading', 'success tab 2, 6 tiles, no posts', 'success tab 2, 6 tiles, 4 posts']],
    [
      'a failed configuration',
      () =>
        demo.server.control.override(config, status(500, { data: { Message: 'سرور مدرسه در دسترس نیست' } })),
      ['loading', 'error سرور مدرسه در دسترس نیست'],
    ],
    [
      'a configuration without a menu type',
      () => demo.server.control.flags.set('menuType', 'none'),
      ['loading', `error ${schoolInfoErrorText}`],
    ],
    [
      'a configuration without a colour set',
      () => demo.server.control.flags.set('colorSet', 'none'),
      ['loading', `error ${schoolInfoErrorText}`],
    ],
    [
      'a failed profile, then posts',
      () => demo.server.control.override(profile, status(200, { Success: 0, Message: 'پروفایل یافت نشد' })),
      ['loading', 'error پروفایل یافت نشد'],
    ],
    [
      'failed posts',
      () => demo.server.control.override(posts, status(201, ok({ List: [] }))),
      ['loading', 'success tab 2, 6 tiles, no posts', 'error Error'],
    ],
    [
      'posts that raise',
      () => demo.server.control.override(posts, { kind: 'malformed' }),
      ['loading', 'success tab 2, 6 tiles, no posts'],
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    const { bloc, states } = recorded();
    await bloc.add(new HomeStarted());
    expect(states.map(brief)).toEqual(expected);
  });

  it('turns the configuration into tiles with routes and exam kinds, and keeps the school data', async () => {
    const { bloc } = recorded();
    await bloc.add(new HomeStarted());
    const exam = bloc.educationItems.find((t) => t.label === 'آزمون شفاهی');
    // The oral exam tile carries its kind as a route parameter, the string '2', next to the route.
    expect(exam).toMatchObject({ route: '/home/quiz_screen', params: { quiz_type: '2' } });
    expect(bloc.schoolItems.map((t) => t.route)).toContain('/home/news_and_announcements');
    expect(bloc.state).toMatchObject({
      kind: 'HomeSuccess',
      hasStory: true,
      storyEnabled: true,
      menuType: '2',
      schoolName: 'دبیرستان نمونه فرهنگ',
      colorSetCodes: { base3: '#E91E63' },
    });
  });

  it('shows the selected category first, filters hidden items and lets the user switch tabs', async () => {
    const tile = (id: string, name: string, status: number) => ({ id, name, status });
    // D3 fills tab 1 and D1 fills tab 3; D4 has no tab and is skipped even though it is selected.
    // The last selected category wins, so the expected tab 1 also shows that the number 1 on D1
    // does not count as selected, unlike the string '1'. The item with status 0 is left out.
    demo.server.control.override(
      config,
      configWith([
        { id: 'D3', selected: '1', list: [tile('SchNomre', 'الف', 1), tile('SchHgh', 'ب', 0)] },
        { id: 'D1', selected: 1, list: [tile('SchNews', 'ج', 1), tile('Unknown', 'د', 1)] },
        { id: 'D4', selected: '1', list: [tile('SchShop', 'ه', 1)] },
      ]),
    );
    const { bloc, states } = recorded();
    await bloc.add(new HomeStarted());
    const labels = () => (bloc.state.kind === 'HomeSuccess' ? bloc.state.tabItems.map((t) => t.label) : null);
    expect(bloc.state).toMatchObject({ selectedTab: 1 });
    expect(labels()).toEqual(['الف']);
    await bloc.add(new TabSelected(3));
    expect(labels()).toEqual(['ج', 'د']);
    // An id without a screen still gives a tile, with a null route.
    expect(bloc.schoolItems[1].route).toBeNull();
    await bloc.add(new TabSelected(2));
    // No D2 category was sent, so tab 2 is an empty list and not an error.
    expect(labels()).toEqual([]);
    // A tab switch emits HomeLoading before the new success, even though nothing is fetched.
    expect(states.slice(-2).map((s) => s.kind)).toEqual(['HomeLoading', 'HomeSuccess']);
  });

  it('keeps the last configured tab when no category is selected any more', async () => {
    // This reply holds for one request and sets tab 3. The second configuration selects nothing,
    // and a start does not clear selectedTab, so 3 remains.
    demo.server.control.override(config, {
      ...configWith([{ id: 'D1', selected: '1', list: [] }]),
      times: 1,
    });
    const { bloc } = recorded();
    await bloc.add(new HomeStarted());
    demo.server.control.override(config, configWith([{ id: 'D3', list: [] }, { id: 'D2' }]));
    await bloc.add(new HomeStarted());
    expect(bloc.state).toMatchObject({ kind: 'HomeSuccess', selectedTab: 3 });
  });

  it('gives each tile once when two starts overlap', async () => {
    const { bloc, states } = recorded();
    // The second start raises the start number before the first gets past its first await. The
    // first then stops without emitting, which is why 'loading' appears once and the tile counts
    // are not doubled.
    await Promise.all([bloc.add(new HomeStarted()), bloc.add(new HomeStarted())]);
    expect(bloc.classItems).toHaveLength(6);
    expect(bloc.educationItems).toHaveLength(8);
    expect(states.map(brief)).toEqual([
      'loading',
      'success tab 2, 6 tiles, no posts',
      'success tab 2, 6 tiles, 4 posts',
    ]);
  });

  it('shows the configured tab again after TabSelected(2) and a new start', async () => {
    demo.server.control.override(config, configWith([{ id: 'D1', selected: '1', list: [] }, { id: 'D2' }]));
    const { bloc } = recorded();
    await bloc.add(new HomeStarted());
    // Choosing a tab changes the emitted state but not bloc.selectedTab, which stays at 3 from D1,
    // so the next start goes back to 3.
    await bloc.add(new TabSelected(2));
    expect(bloc.state).toMatchObject({ selectedTab: 2 });
    await bloc.add(new HomeStarted());
    expect(bloc.state).toMatchObject({ kind: 'HomeSuccess', selectedTab: 3 });
  });

  it('forgets the student on reset, stopping a running start', async () => {
    const { bloc, states } = recorded();
    await bloc.add(new HomeStarted());
    // Kept before the reset, which clears the field; the cancelled slider could not be checked
    // otherwise.
    const slider = bloc.sliderSubscription;
    const running = bloc.add(new HomeStarted());
    bloc.reset();
    // Lets the overtaken start finish, so the checks below would notice anything it still wrote or
    // emitted after the reset.
    await running;
    expect(slider?.isCancelled).toBe(true);
    expect(states.at(-1)?.kind).toBe('HomeLoading');
    expect(bloc).toMatchObject({
      studentInfo: undefined,
      menuType: undefined,
      schoolItems: [],
      classItems: [],
      educationItems: [],
      schoolName: '',
      schoolLogo: '',
      storyEnabled: false,
      importantPosts: undefined,
      sliderSubscription: undefined,
      selectedTab: 1,
      colorSetCodes: undefined,
    });
  });
});

/** A pager that jumps at once to the page it is asked for. */
function fakePager(): PagerView & { moves: number[] } {
  let page = 0;
  const moves: number[] = [];
  return {
    moves,
    page: () => page,
    animateTo(index) {
      moves.push(index);
      page = index;
    },
  };
}

describe('HomeBloc posts slider', () => {
  const postList = (n: number) =>
    status(
      200,
      ok({ List: Array.from({ length: n }, (_, i) => ({ id: String(i), title: `خبر ${i}`, pic: null })) }),
    );

  // Loads the home with the given number of posts and then attaches a pager. The timers are faked
  // before the start, since the slider makes its interval during it; only the interval functions
  // are faked, so other timers keep running in real time.
  async function loaded(postCount: number) {
    demo.server.control.override(posts, postList(postCount));
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { bloc } = recorded();
    await bloc.add(new HomeStarted());
    const pager = fakePager();
    bloc.pageController.attach(pager);
    return { bloc, pager };
  }

  it('moves every 9 s and wraps after the last post', async () => {
    const { pager } = await loaded(3);
    vi.advanceTimersByTime(8999);
    expect(pager.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(18000);
    // Ticks fall at 9000, 18000 and 27000 ms: page 0 goes to 1, then to 2, and page 2 is the last
    // of three posts, so the third tick returns to 0.
    expect(pager.moves).toEqual([1, 2, 0]);
  });

  it('keeps a single post on page 0', async () => {
    const { pager } = await loaded(1);
    vi.advanceTimersByTime(27000);
    // With one post, page 0 is also the last page, so each of the three ticks asks for page 0
    // again.
    expect(pager.moves).toEqual([0, 0, 0]);
  });

  it('does nothing while no pager is attached', async () => {
    const { bloc } = await loaded(3);
    const detached = fakePager();
    // attach returns a function that detaches; calling it at once takes this pager away before the
    // first tick.
    bloc.pageController.attach(detached)();
    vi.advanceTimersByTime(9000);
    expect(detached.moves).toEqual([]);
  });

  it('starts no second slider on a second load, and a new one after a cancel', async () => {
    const { bloc, pager } = await loaded(3);
    const first = bloc.sliderSubscription;
    // Loading again keeps a running slider, so the pager moves once per period and not twice.
    await bloc.add(new HomeStarted());
    expect(bloc.sliderSubscription).toBe(first);
    vi.advanceTimersByTime(9000);
    expect(pager.moves).toEqual([1]);

    first?.cancel();
    vi.advanceTimersByTime(18000);
    expect(pager.moves).toEqual([1]);
    await bloc.add(new HomeStarted());
    expect(bloc.sliderSubscription).not.toBe(first);
    vi.advanceTimersByTime(9000);
    // The pager stayed on page 1 while the slider was cancelled, so the new slider's first tick
    // moves it to 2.
    expect(pager.moves).toEqual([1, 2]);
  });
});
