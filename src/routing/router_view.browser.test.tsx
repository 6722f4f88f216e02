/*
 * Mounts the router view in a real browser and checks what a user would meet: which page is
 * painted on top, the address, the focus and what a back does. Most tests draw a small table made
 * of tiny screens through `open`, which leaves its navigator in the shared `nav`; the last group
 * draws the app's own table through `Routes.router` with a stored token. Navigation goes through
 * `act`, and results are then read from the navigator, the DOM and `window.location`. After each
 * test the view is unmounted and the address restored, since all tests run in one document.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appHolders } from '@/app/app_holders';
import { getIt } from '@/di/get_it';
import { KeyValueStoreToken } from '@/di/tokens';
import { AppHoldersProvider } from '@/platform/state/react';
import { MemoryBackend, MirroredKeyValueStore } from '@/platform/storage';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { AppMessages } from '@/utils/app_messages';
import { Navigator, NavigatorKey, type RouteTable } from './navigator';
import type { RouteComponent, RouteComponentProps } from './route_component';
import { barrierLabel, RouterView } from './router_view';
import { Routes } from './routes';
import { useBackGuard, useNavigator, useRouteArgs } from './use_navigator';

function List() {
  return <h1>فهرست</h1>;
}
/**
 * Counts over the whole run and is never reset, so the test that expects exactly 1 has to be the
 * first one that shows the card.
 */
let cardMounts = 0;
function Card() {
  const { extra } = useRouteArgs<{ title: string }>();
  useEffect(() => {
    cardMounts += 1;
  }, []);
  // The size and margin leave the page corner free: in a 390 px wide view the card spans about x
  // 95 to 295 and starts some 300 px down, so the point (20, 20) hits what lies behind it.
  return (
    <div data-testid="card" style={{ margin: '300px auto 0', width: 200, height: 120, background: '#fff' }}>
      {extra?.title ?? 'کارت'}
    </div>
  );
}
function Still() {
  return <h1>صفحه ثابت</h1>;
}
function Plain() {
  return <h1>صفحه عادی</h1>;
}
function Guarded() {
  const [tries, setTries] = useState(0);
  // Returning true consumes the back, so the controller stops before its pop. The count in the
  // heading shows that the guard really ran.
  useBackGuard(() => {
    setTries((n) => n + 1);
    return true;
  });
  return <h1>{`نگه‌داشته ${tries}`}</h1>;
}
function Menu() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.push('/plain')}>
      بعدی
    </button>
  );
}
/**
 * The text lives only in this component's state, so it would be lost if switching branches
 * unmounted the screen.
 */
function BranchA() {
  const [text, setText] = useState('');
  return <input aria-label="یادداشت" value={text} onChange={(e) => setText(e.target.value)} />;
}
function BranchB() {
  return <h1>شاخه دوم</h1>;
}
/**
 * The two buttons switch in different ways: the first through the shell's handle, which passes the
 * shell's id, the second through the navigator hook with an index alone. The shell prop is
 * optional in the type, hence the null return.
 */
function Frame({ navigationShell }: RouteComponentProps) {
  const nav = useNavigator();
  if (!navigationShell) return null;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, position: 'relative' }}>{navigationShell.body}</div>
      <nav style={{ height: 56 }}>
        <button type="button" onClick={() => navigationShell.goBranch(0)}>
          اول
        </button>
        <button type="button" onClick={() => void nav.switchBranch(1)}>
          دوم
        </button>
      </nav>
    </div>
  );
}

/**
 * Holds a route for each way of appearing that the tests compare, plus a shell with two branches.
 * The screens are plain components rather than lazy ones, so a pushed page can be read straight
 * after `act`.
 */
const table: RouteTable<RouteComponent> = {
  errorScreen: () => <h1>پیدا نشد</h1>,
  routes: [
    { path: '/list', kind: 'still', screen: List },
    { path: '/card', kind: 'fade', screen: Card },
    { path: '/still', kind: 'still', screen: Still },
    { path: '/plain', kind: 'plain', screen: Plain },
    { path: '/guarded', kind: 'plain', screen: Guarded },
    { path: '/menu', kind: 'still', screen: Menu },
    {
      shell: 'test',
      kind: 'plain',
      frame: Frame,
      branches: [
        { navigatorKey: new NavigatorKey('a'), routes: [{ path: '/a', kind: 'still', screen: BranchA }] },
        { navigatorKey: new NavigatorKey('b'), routes: [{ path: '/b', kind: 'still', screen: BranchB }] },
      ],
    },
  ],
};

/** The topmost element at the centre of `el` is `el` or inside it. */
function painted(el: Element): boolean {
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return false;
  // A hit test respects stacking, so a page lying under another layer or a barrier counts as not
  // painted even if it can be seen through it. For a 200 by 120 card at left 95, top 300 the point
  // asked is (195, 360).
  const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return top !== null && (top === el || el.contains(top));
}

function layerOf(el: Element): HTMLElement {
  const layer = el.closest('.nav-layer');
  if (!(layer instanceof HTMLElement)) throw new Error('not in a page layer');
  return layer;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let nav: Navigator<RouteComponent>;
const startUrl = window.location.href;

/**
 * Builds a fresh navigator for each test and returns once the start page is on top. The
 * right-to-left wrapper matters: the slide test expects the animation of that direction.
 */
async function open(start: string) {
  nav = new Navigator(table);
  renderWithTheme(
    <div dir="rtl">
      <RouterView router={nav} startLocation={start} />
    </div>,
  );
  await waitFor(() => expect(nav.topLocation()).toBe(start));
}

// The fixed points and sizes used below hold only for this viewport, so a wrong browser setup
// fails here instead of in a confusing hit test.
beforeEach(() => {
  expect(window.innerWidth).toBe(390);
  expect(window.innerHeight).toBe(844);
});

// Unmounting comes first, so no router view is still following the address when it is put back.
afterEach(() => {
  cleanupTheme();
  window.history.replaceState(null, '', startUrl);
});

describe('RouterView', () => {
  it('fades a page in over the one below with a dark barrier that closes it when tapped', async () => {
    await open('/list');
    const list = screen.getByText('فهرست');
    await act(() => nav.push('/card', { extra: { title: 'پیام مدرسه' } }));

    const card = await screen.findByTestId('card');
    expect(card.textContent).toBe('پیام مدرسه');
    expect(getComputedStyle(layerOf(card)).animationName).toBe('nav-fade-in');
    // Waits for the fade to end, so that the opacity is read at its final value and not midway.
    await sleep(550);
    expect(getComputedStyle(layerOf(card)).opacity).toBe('1');
    expect(painted(card)).toBe(true);

    // The page below stays in the document and shows through around the card, under the barrier.
    expect(list.isConnected).toBe(true);
    const barrier = document.elementFromPoint(20, 20) as HTMLElement;
    expect(barrier.dataset.testid).toBe('page-barrier');
    expect(getComputedStyle(barrier).backgroundColor).toBe('rgba(0, 0, 0, 0.38)');
    expect(painted(list)).toBe(false);

    // The barrier pops its page directly, without asking back guards. The navigator drops the page
    // at once, while the view keeps its layer drawn for the exit; that is why the location changes
    // before the card disappears.
    await act(async () => barrier.click());
    expect(nav.topLocation()).toBe('/list');
    expect(getComputedStyle(layerOf(card)).animationName).toBe('nav-fade-out');
    await waitFor(() => expect(screen.queryByTestId('card')).toBeNull(), { timeout: 1000 });
    expect(painted(list)).toBe(true);
    // Leaving kept the same screen on screen: it was not mounted a second time for its exit.
    expect(cardMounts).toBe(1);
  });

  it('shows a still page at once, opaque and without a transition', async () => {
    await open('/list');
    await act(() => nav.push('/still'));
    const still = screen.getByText('صفحه ثابت');
    expect(layerOf(still).getAnimations()).toHaveLength(0);
    expect(painted(still)).toBe(true);
    expect(painted(screen.getByText('فهرست'))).toBe(false);
  });

  it('slides a plain page in from the left in right-to-left, and the browser back closes it', async () => {
    await open('/list');
    await act(() => nav.push('/plain'));
    const plain = screen.getByText('صفحه عادی');
    expect(getComputedStyle(layerOf(plain)).animationName).toBe('nav-slide-in-rtl');
    expect(window.location.pathname).toBe('/plain');
    await sleep(350);
    expect(painted(plain)).toBe(true);

    // `history.back()` returns before the browser has moved, so the wait has to sit inside `act`
    // for the resulting updates to be covered by it.
    await act(async () => {
      window.history.back();
      await waitFor(() => expect(nav.topLocation()).toBe('/list'));
    });
    expect(window.location.pathname).toBe('/list');
    await waitFor(() => expect(screen.queryByText('صفحه عادی')).toBeNull(), { timeout: 1000 });
  });

  it('lets a screen keep the back for itself', async () => {
    await open('/list');
    await act(() => nav.push('/guarded'));
    await act(async () => {
      window.history.back();
      await waitFor(() => expect(screen.getByText('نگه‌داشته 1')).toBeTruthy());
    });
    // A consumed back must leave both the page and the address as they were; a pop would have led
    // to /list.
    expect(nav.topLocation()).toBe('/guarded');
    expect(window.location.pathname).toBe('/guarded');
  });

  it('keeps a hidden branch mounted with its state', async () => {
    await open('/a');
    const input = screen.getByLabelText('یادداشت') as HTMLInputElement;
    await act(async () => {
      input.focus();
      // Inserts the text as an edit by the browser, which fires the input event React listens to.
      // Assigning `input.value` would not run the change handler, and the state would stay empty.
      document.execCommand('insertText', false, 'سلام');
    });
    expect(input.value).toBe('سلام');

    await act(async () => screen.getByText('دوم').click());
    await waitFor(() => expect(nav.topLocation()).toBe('/b'));
    expect(window.location.pathname).toBe('/b');
    expect(input.isConnected).toBe(true);
    expect(getComputedStyle(screen.getByTestId('branch-0')).display).toBe('none');
    expect(painted(screen.getByText('شاخه دوم'))).toBe(true);

    await act(async () => screen.getByText('اول').click());
    await waitFor(() => expect(nav.topLocation()).toBe('/a'));
    // Compares the element itself, not just its text: a remounted branch would yield a different
    // node.
    expect(screen.getByLabelText('یادداشت')).toBe(input);
    expect(input.value).toBe('سلام');
    expect(painted(input)).toBe(true);
  });
});

describe('starts, backs and the keyboard', () => {
  const bodyOf = (text: string) => layerOf(screen.getByText(text)).querySelector('[data-page-body]');

  it('starts at the start location whatever the address bar names, and writes it there', async () => {
    // Sets another valid route and a leftover history state before the view mounts, so the test
    // fails if either one decides the first page.
    window.history.replaceState({ navIdx: 3 }, '', '/plain');
    await open('/list');
    expect(window.location.pathname).toBe('/list');
    expect(screen.queryByText('صفحه عادی')).toBeNull();
  });

  it('a dialog takes the browser back first; one that may not be dismissed keeps the app where it is', async () => {
    await open('/list');
    await act(() => nav.push('/plain'));
    let dismissed!: Promise<string>;
    // The promise is stored rather than returned to `act`, because it settles only when the dialog
    // closes and waiting for it here would never end.
    act(() => {
      dismissed = AppMessages.showAlertDialog({ title: 'پرسش', content: 'متن', onConfirm: () => {} });
    });
    // The dialog's code loads with the first one shown, which a busy machine makes slow.
    await screen.findByRole('dialog', {}, { timeout: 5000 });
    await act(async () => window.history.back());
    await expect(dismissed).resolves.toBe('dismissed');
    expect(nav.topLocation()).toBe('/plain');
    // The first dialog must be gone before the second opens, since a role query for a single
    // dialog fails when it finds two.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    act(() => {
      void AppMessages.showAlertDialog({
        title: 'آپدیت جدید',
        content: 'متن',
        hasCancell: false,
        canDissmiss: false,
        onConfirm: () => {},
      });
    });
    await screen.findByRole('dialog');
    // Repeats the back because holding one is not enough: each later back must also find the app
    // still on its page. The pause lets the browser deliver one before the next is asked for.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        window.history.back();
        await sleep(60);
      });
    }
    expect(nav.topLocation()).toBe('/plain');
    expect(window.location.pathname).toBe('/plain');
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('moves the focus into a pushed page, back to its control on a pop, and into the page of a go', async () => {
    await open('/menu');
    const next = screen.getByRole('button', { name: 'بعدی' });
    await userEvent.click(next);
    await waitFor(() => expect(document.activeElement).toBe(bodyOf('صفحه عادی')));
    expect(document.activeElement?.getAttribute('role')).toBe('main');

    await act(async () => {
      nav.pop();
    });
    // The menu page stayed mounted under the pushed one, so the focus can return to the very same
    // button element.
    await waitFor(() => expect(document.activeElement).toBe(next));

    await act(() => nav.go('/still'));
    await waitFor(() => expect(document.activeElement).toBe(bodyOf('صفحه ثابت')));
  });

  it('closes a fade page on Escape, as a back does, and leaves other pages alone', async () => {
    await open('/list');
    await act(() => nav.push('/plain'));
    // The page on top is a plain one, so the key handler returns without asking for a back. Once
    // the card lies above it, the same key closes the card alone.
    await userEvent.keyboard('{Escape}');
    expect(nav.topLocation()).toBe('/plain');

    await act(() => nav.push('/card'));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(nav.topLocation()).toBe('/plain'));
  });

  it('names the barrier that closes a fade page, and keeps one main landmark: the page on top', async () => {
    await open('/list');
    await act(() => nav.push('/card'));
    const card = await screen.findByTestId('card');
    // The page below is still in the document, but only the page whose id is the top one gets the
    // role, so one match is expected and not two.
    const mains = document.querySelectorAll('[role="main"]');
    expect(mains).toHaveLength(1);
    expect(mains[0].contains(card)).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: barrierLabel }));
    expect(nav.topLocation()).toBe('/list');
    await waitFor(() => expect(document.querySelector('[role="main"]')?.textContent).toBe('فهرست'));
  });

  it('gives no barrier button to a fade page that has nothing below it to go back to', async () => {
    // As the first entry of its stack the card cannot be closed, so its barrier is drawn as a
    // hidden plain element instead of a button.
    await open('/card');
    await screen.findByTestId('card');
    expect(screen.queryByRole('button', { name: barrierLabel })).toBeNull();
    expect(document.querySelectorAll('[role="main"]')).toHaveLength(1);
  });
});

describe('the app route table', () => {
  // The token has to be stored before the router's first navigation, or the redirect would send
  // every location to the sign-in page. Forgetting the router makes the next read build a new one.
  beforeEach(async () => {
    getIt.reset();
    const store = await MirroredKeyValueStore.open(new MemoryBackend());
    await store.setString('token', 'T1');
    getIt.registerLazySingleton(KeyValueStoreToken, () => store);
    Routes.resetForTests();
  });
  afterEach(() => {
    Routes.resetForTests();
    getIt.reset();
  });

  it('covers the bars with the conversation, but opens /home/shop between the bars', async () => {
    renderWithTheme(
      <AppHoldersProvider holders={appHolders}>
        <div dir="rtl">
          <RouterView startLocation="/chat" />
        </div>
      </AppHoldersProvider>,
    );
    // The app bar's bell stands for the bars: the bottom bar slides in over its first seconds.
    // The shell's chunk loads first, which a busy machine makes slow.
    const bar = await screen.findByRole('button', { name: 'اعلانات' }, { timeout: 5000 });
    expect(painted(bar)).toBe(true);

    // This route stands outside the main shell, so its page is laid over the whole frame. The
    // extra is needed: the route names /chat as the place to go without one.
    await act(() => Routes.router.push('/chat/chat_details', { extra: { id: 1 } }));
    await sleep(550);
    expect(painted(bar)).toBe(false);

    await act(async () => {
      Routes.router.pop();
    });
    // The shop is a child route in the shell's home branch, so it is drawn inside the frame's body
    // and the bar stays uncovered.
    await act(() => Routes.router.push('/home/shop'));
    const title = await screen.findByRole('heading', { name: 'فروشگاه' }, { timeout: 5000 });
    await sleep(350);
    expect(painted(title)).toBe(true);
    expect(painted(bar)).toBe(true);
    expect(window.location.pathname).toBe('/home/shop');
  });
});
