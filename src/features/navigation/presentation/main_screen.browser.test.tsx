/*
 * Renders the main screen in a browser with mock callbacks and checks its bar, its header and its
 * handling of backs. renderMain supplies default props that a test overrides in part, and it
 * captures the guard the screen registers, so that a test can trigger a back by hand. Order, edges
 * and corners are read from the real layout and computed styles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShellSchool } from '@/features/navigation/shell_school';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { MainScreen, type MainScreenProps } from './main_screen';

const school = (menuType: string, schoolLogo = 'https://school.example/logo.png'): ShellSchool => ({
  schoolName: 'دبیرستان نمونه',
  schoolLogo,
  menuType,
});

/**
 * Overrides are spread last and so win over the defaults. A test that replaced useBackGuard would
 * leave `guards` empty and could not use back().
 */
function renderMain(overrides: Partial<MainScreenProps> = {}) {
  const guards: Array<() => boolean> = [];
  const props: MainScreenProps = {
    navigationShell: { body: <div>صفحه شاخه</div> },
    currentIndex: 1,
    onBranchTap: vi.fn(),
    school: school('1'),
    bell: <button type="button">زنگ</button>,
    onPodcast: vi.fn(),
    canGoBack: () => false,
    // Overwrites one slot each time the screen calls it, so back() runs the function from the
    // latest render and not one holding old props.
    useBackGuard: (fn) => {
      guards[0] = fn;
    },
    ...overrides,
  };
  renderWithTheme(<MainScreen {...props} />);
  // True means the back was refused and false that it goes through. It works only after the
  // render, which fills the slot.
  return { props, back: () => guards[0]() };
}

/** The bar's cells as their accessible names, left to right on screen. */
function barFromLeft(): string[] {
  const bar = screen.getByTestId('bottom-bar');
  // Sorted by measured position because the order in the DOM can differ from the order on screen
  // in a right-to-left layout. An aria-label is preferred to the button's text.
  return within(bar)
    .queryAllByRole('button')
    .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((b) => b.getAttribute('aria-label') ?? b.textContent ?? '');
}

describe('MainScreen', () => {
  afterEach(() => cleanupTheme());

  it.each([
    ['1', ['پروفایل', 'فایل های من ', 'خانه', 'گفت و گو']],
    ['2', ['پروفایل', 'ارسال فایل', 'پادکست', 'گفت و گو', 'خانه']],
    ['3', ['پروفایل', 'فایل های من ']],
  ])('lays the bar out for menu type %s from the left', (menuType, names) => {
    renderMain({ school: school(menuType) });
    expect(barFromLeft()).toEqual(names);
  });

  it('puts the chat pill at the right edge for type "1", rounded on its left side only', () => {
    const { props } = renderMain({ school: school('1') });
    const pill = screen.getByTestId('chat-pill');
    const bar = screen.getByTestId('bottom-bar');
    // Layout can place edges at fractions of a pixel, so both are rounded before the comparison.
    expect(Math.round(pill.getBoundingClientRect().right)).toBe(
      Math.round(bar.getBoundingClientRect().right),
    );
    const style = getComputedStyle(pill);
    expect([style.borderTopLeftRadius, style.borderBottomLeftRadius]).toEqual(['30px', '30px']);
    expect([style.borderTopRightRadius, style.borderBottomRightRadius]).toEqual(['0px', '0px']);
    fireEvent.click(pill);
    // The chatPill cell carries no index of its own, so the screen itself has to supply branch 0.
    expect(props.onBranchTap).toHaveBeenCalledWith(0);
  });

  it('switches branches from the items and leaves for podcasts from the podcast button', () => {
    const { props } = renderMain({ school: school('2') });
    fireEvent.click(screen.getByRole('button', { name: 'پروفایل' }));
    fireEvent.click(screen.getByRole('button', { name: 'ارسال فایل' }));
    fireEvent.click(screen.getByRole('button', { name: 'خانه' }));
    expect(props.onBranchTap).toHaveBeenNthCalledWith(1, 3);
    expect(props.onBranchTap).toHaveBeenNthCalledWith(2, 2);
    expect(props.onBranchTap).toHaveBeenNthCalledWith(3, 1);
    fireEvent.click(screen.getByRole('button', { name: 'پادکست' }));
    expect(props.onPodcast).toHaveBeenCalledTimes(1);
  });

  it('shows the logo and name, and placeholders with an empty bar while home has not loaded', () => {
    renderMain();
    expect(screen.getByTestId('school-logo').getAttribute('src')).toBe('https://school.example/logo.png');
    expect(screen.getByTestId('school-name').textContent).toBe('دبیرستان نمونه');
    // Removes the first render; otherwise its logo and bar would still be on the page for the
    // queries below.
    cleanupTheme();

    renderMain({ school: null });
    expect(screen.getByTestId('logo-placeholder')).toBeTruthy();
    expect(screen.getByTestId('name-placeholder')).toBeTruthy();
    // With no school the bar has no cells at all, although barCellsFor would still give profile
    // and files for an undefined menu type.
    expect(barFromLeft()).toEqual([]);
    expect(screen.getByRole('button', { name: 'زنگ' })).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/relative/logo.png', ''])(
    'never loads a logo address like %j',
    (address) => {
      // Script, file, relative and empty addresses must all end in the placeholder, with no image
      // element rendered.
      renderMain({ school: school('1', address) });
      expect(screen.queryByTestId('school-logo')).toBeNull();
      expect(screen.getByTestId('logo-placeholder')).toBeTruthy();
    },
  );

  it('exits on a second back within 2 s and warns again after a longer pause', async () => {
    // The clock moves only by hand. Backs fall at 100000, 102500 and 104500: the second is 2500 ms
    // late and is refused again, and the third is exactly 2000 ms after it, which still counts as
    // in time.
    let now = 100_000;
    const { back } = renderMain({ clock: () => now });
    const toast = 'لطفا برای خروج مجددا دکمه بازگشت را بزنید';

    // Wrapped in act so that the updates caused by showing the toast are applied before the text
    // is looked up.
    await act(async () => expect(back()).toBe(true));
    expect(await screen.findByText(toast)).toBeTruthy();
    now += 2500;
    await act(async () => expect(back()).toBe(true));
    now += 2000;
    expect(back()).toBe(false);
  });

  it('lets the back through while a page can be closed', () => {
    const { back } = renderMain({ canGoBack: () => true });
    // Without an earlier page this first back would be refused and give true, as in the test
    // above.
    expect(back()).toBe(false);
    expect(back()).toBe(false);
  });
});
