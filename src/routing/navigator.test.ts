/*
 * Exercises the navigator with the app's real route table and sign-in redirect, using an in-memory
 * store in place of the device's. A test first puts a store with or without a token into the
 * container, since the redirect decides by it, then navigates and reads the resulting stacks. Many
 * checks compare pages with `toBe`, because keeping the same page object is what lets a screen's
 * state survive. The redirect limit is tested on a small table of its own, and the last groups
 * cover the back guards and the shared router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { getIt } from '@/di/get_it';
import { KeyValueStoreToken } from '@/di/tokens';
import { MemoryBackend, MirroredKeyValueStore } from '@/platform/storage';
import { NavigationError, Navigator, type Page, type RouteTable, type ShellEntry } from './navigator';
import { NotFoundPage } from './not_found_page';
import type { RouteComponent } from './route_component';
import { controllerFor } from './router_controller';
import { appRouteTable, authRedirect, Routes, rootNavigatorKey, shellNavigatorKeys } from './routes';

/**
 * Resets the container first, so that no store of an earlier test answers. With null the key is
 * never written, which is the signed-out case.
 */
async function signedIn(token: string | null): Promise<void> {
  getIt.reset();
  const store = await MirroredKeyValueStore.open(new MemoryBackend());
  if (token !== null) await store.setString('token', token);
  getIt.registerLazySingleton(KeyValueStoreToken, () => store);
}

function appNavigator(): Navigator<RouteComponent> {
  return new Navigator(appRouteTable, authRedirect, rootNavigatorKey);
}

/**
 * Throws with the entry's type when a page lies above the shell, so a failing test says what was
 * on top.
 */
function shellOf(nav: Navigator<RouteComponent>): ShellEntry<RouteComponent> {
  const top = nav.state.root.at(-1);
  if (top?.type !== 'shell') throw new Error(`top of the root is ${top?.type}`);
  return top;
}

const locations = (pages: readonly Page<unknown>[] | null) => pages?.map((p) => p.location) ?? null;

afterEach(() => {
  getIt.reset();
  Routes.resetForTests();
});

describe('start location and the sign-in redirect', () => {
  // Columns: stored token, platform location, expected top. "/" counts as no location, so the
  // third row starts at the default "/pop_up".
  it.each([
    ['nothing stored, no location of the platform', null, null, '/auth'],
    ['nothing stored, the platform opens a module', null, '/home/shop', '/auth'],
    ['a token, the address bar says "/"', 'T1', '/', '/pop_up'],
    ['a token, the platform opens a module', 'T1', '/home/shop', '/home/shop'],
  ])('%s', async (_, token, platform, expected) => {
    await signedIn(token);
    const nav = appNavigator();
    expect((await nav.start(platform, '/pop_up')).isRight).toBe(true);
    expect(nav.topLocation()).toBe(expected);
  });

  it('waits for the store that start-up is still opening before it decides', async () => {
    getIt.reset();
    // The 20 ms delay leaves the store unopened when `start` runs; a redirect that did not wait
    // for it would find no token and end at "/auth".
    getIt.registerSingletonAsync(KeyValueStoreToken, async () => {
      await new Promise((r) => setTimeout(r, 20));
      return MirroredKeyValueStore.open(new MemoryBackend({ token: JSON.stringify('T1') }));
    });
    const nav = appNavigator();
    await nav.start(null, '/pop_up');
    expect(nav.topLocation()).toBe('/pop_up');
  });

  it('sends every later navigation to "/auth" once the token is gone, and lets "/auth" through with one', async () => {
    await signedIn('T1');
    const nav = appNavigator();
    await nav.start(null, '/pop_up');
    await nav.go('/auth');
    expect(nav.topLocation()).toBe('/auth');
    expect(nav.state.root).toHaveLength(1);

    await getIt.get(KeyValueStoreToken).remove('token');
    await nav.go('/home');
    expect(nav.topLocation()).toBe('/auth');
    // The redirected push still adds a page: nothing drops a location that is already on top,
    // hence "/auth" twice.
    await nav.push('/home/shop');
    expect(locations(nav.state.root as Page<unknown>[])).toEqual(['/auth', '/auth']);
  });
});

describe('redirect chains', () => {
  const screen = (() => null) as RouteComponent;
  const table: RouteTable<RouteComponent> = {
    errorScreen: screen,
    routes: [0, 1, 2, 3, 4, 5, 6, 7].map((n) => ({ path: `/r${n}`, kind: 'still' as const, screen })),
  };

  // With five hops the sixth call of the redirect returns null and "/r5" opens. With six, that
  // call asks for "/r6" when the limit of 5 is used up, so `go` fails and the state stays empty.
  it.each([
    [5, { ok: true, top: '/r5' }],
    [6, { ok: false, top: null }],
  ])('%i redirects in a row', async (hops, want) => {
    // "/rN" redirects to "/r(N+1)" until "/r<hops>", which is let through.
    const redirect = async (loc: string) => {
      const n = Number(loc.slice(2));
      return n < hops ? `/r${n + 1}` : null;
    };
    const nav = new Navigator(table, redirect);
    const result = await nav.go('/r0');
    expect(result.isRight).toBe(want.ok);
    if (result.isLeft) expect(result.value).toBeInstanceOf(NavigationError);
    expect(nav.topLocation()).toBe(want.top);
  });
});

describe('the main shell', () => {
  beforeEach(() => signedIn('T1'));

  it('stacks a child route on its parent inside the branch: /home/notifications', async () => {
    const nav = appNavigator();
    await nav.go('/home/notifications');
    const shell = shellOf(nav);
    expect(nav.state.root).toHaveLength(1);
    expect(shell.def.shell).toBe('main');
    expect(shell.current).toBe(1);
    expect(locations(shell.branches[1])).toEqual(['/home', '/home/notifications']);
    expect(shell.branches[1]?.every((p) => p.navigator === shellNavigatorKeys.home)).toBe(true);
    expect(shell.branches.filter((b) => b !== null)).toHaveLength(1);

    expect(nav.pop()).toBe(true);
    expect(nav.topLocation()).toBe('/home');
    // One page in the branch and one entry on the root: nothing is left to close, so the pop is
    // refused.
    expect(nav.pop()).toBe(false);
  });

  it('keeps each branch stack across switches, and a tap on the current branch goes back to its first page', async () => {
    const nav = appNavigator();
    await nav.go('/home');
    const home = nav.topPage();
    await nav.push('/home/news_and_announcements');
    const news = nav.topPage();

    await nav.switchBranch(2);
    expect(nav.topLocation()).toBe('/files');
    await nav.switchBranch(1);
    expect(nav.topPage()).toBe(news);
    expect(locations(shellOf(nav).branches[2])).toEqual(['/files']);

    // Branch 1 is already the current one, so without options the switch cuts its stack down to
    // the first page, keeping that page object.
    await nav.switchBranch(1);
    expect(locations(shellOf(nav).branches[1])).toEqual(['/home']);
    expect(nav.topPage()).toBe(home);
  });

  it('is removed when the app leaves it, and built afresh when it comes back', async () => {
    const nav = appNavigator();
    await nav.go('/home');
    await nav.push('/home/shop');
    const before = shellOf(nav);

    await nav.go('/podcast_choise');
    expect(nav.state.root).toHaveLength(1);
    expect(shellOf(nav).def.shell).toBe('podcast');

    await nav.go('/home');
    const after = shellOf(nav);
    expect(after.def.shell).toBe('main');
    // Shell ids are never reused, so a different id proves that the old entry and its stacks were
    // dropped.
    expect(after.id).not.toBe(before.id);
    expect(locations(after.branches[1])).toEqual(['/home']);
  });

  it('puts a root page above the shell, while a branch child stays inside it', async () => {
    const nav = appNavigator();
    await nav.go('/chat');
    const shell = shellOf(nav);
    const contact = { id: 7, name: 'دفتر مدرسه' };

    await nav.push('/chat/chat_details', { extra: contact });
    expect(nav.state.root).toHaveLength(2);
    expect(nav.state.root[0]).toBe(shell);
    const details = nav.topPage();
    expect(details?.navigator).toBe(rootNavigatorKey);
    expect(details?.args.extra).toBe(contact);

    expect(nav.pop()).toBe(true);
    expect(nav.state.root).toEqual([shell]);

    // The push removes nothing from the chat branch. The home branch was not opened yet, so it
    // gets the whole chain, "/home" included, and not just the pushed page.
    await nav.push('/home/shop');
    expect(nav.state.root).toHaveLength(1);
    expect(shellOf(nav).current).toBe(1);
    expect(nav.topPage()?.navigator).toBe(shellNavigatorKeys.home);
    expect(locations(shellOf(nav).branches[1])).toEqual(['/home', '/home/shop']);
    expect(locations(shellOf(nav).branches[0])).toEqual(['/chat']);
  });

  it('pushes a page of its own on the shown branch with its object, which a reload cannot bring back', async () => {
    const nav = appNavigator();
    await nav.go('/home/survey');
    const answer = { surveyId: 3, onDone: () => {} };
    const Screen = (() => null) as RouteComponent;
    await nav.pushPage({ screen: Screen, extra: answer });

    const top = nav.topPage();
    expect(top?.screen).toBe(Screen);
    expect(top?.args.extra).toBe(answer);
    expect(top?.kind).toBe('plain');
    expect(top?.location).toBe('/home/survey');
    // The pushed page borrows the location below it, so the stack is "/home", "/home/survey" and
    // "/home/survey" again.
    expect(locations(shellOf(nav).branches[1])).toHaveLength(3);

    // Routes that need their object fall back when opened without one (a reload, a typed address).
    await nav.go('/chat/chat_details');
    expect(nav.topLocation()).toBe('/chat');
    await nav.go('/videoPlayer');
    expect(nav.topLocation()).toBe('/home');
  });

  it('applies navigations in the order they were asked, each after its redirect', async () => {
    const nav = appNavigator();
    // Not awaited on purpose: the navigator runs its tasks one after another, so awaiting the last
    // push means the first two are done.
    void nav.go('/home');
    void nav.push('/home/home_work');
    await nav.push('/home/home_work/teacher_feedback_sheet?page=2');
    expect(locations(shellOf(nav).branches[1])).toEqual([
      '/home',
      '/home/home_work',
      '/home/home_work/teacher_feedback_sheet?page=2',
    ]);
    expect(nav.topPage()?.args.query).toEqual({ page: '2' });
  });

  it('opens the error page for a location of no route; paths are case-sensitive', async () => {
    const nav = appNavigator();
    await nav.go('/home/scoresscreen');
    expect(nav.topPage()?.screen).toBe(NotFoundPage);
    expect(nav.topPage()?.route).toBeNull();
  });
});

describe('the system back', () => {
  beforeEach(() => signedIn('T1'));

  it('asks the guards of the page on top, then of its shell frame, before popping', async () => {
    const nav = appNavigator();
    const controller = controllerFor(nav);
    await nav.go('/home/shop');
    const shell = shellOf(nav);
    const shop = nav.topPage();
    const home = shell.branches[1]?.[0];
    if (!shop || !home) throw new Error('pages missing');

    const asked: string[] = [];
    // This guard would hold the back if asked, but "/home" is not on top at either back, so "home"
    // must not appear in `asked`.
    controller.addBackGuard(home.id, () => {
      asked.push('home');
      return true;
    });
    const stopShop = controller.addBackGuard(shop.id, () => {
      asked.push('shop');
      return true;
    });
    controller.addBackGuard(shell.id, () => {
      asked.push('frame');
      return false;
    });

    expect(controller.back()).toBe(true);
    expect(nav.topPage()).toBe(shop);
    stopShop();
    // With the shop guard gone the frame's guard is asked; it returns false, so the back goes on
    // to pop the shop page.
    expect(controller.back()).toBe(true);
    expect(nav.topPage()).toBe(home);
    expect(asked).toEqual(['shop', 'frame']);
  });
});

describe('the app router', () => {
  it('connects the navigation port when first read', async () => {
    await signedIn('T1');
    const router = Routes.router;
    expect(Routes.router).toBe(router);
    await router.go('/setting');
    expect(navigationPort().topLocation()).toBe('/setting');
    navigationPort().push('/sotry_view');
    // The port's push is not awaited and the navigator applies it later, so the test polls for the
    // new location.
    await vi.waitFor(() => expect(router.topLocation()).toBe('/sotry_view'));
  });
});
