/*
 * Exercises toasts, confirmation dialogs, the framed dialog, the picture viewer and the bottom
 * sheet in a real browser, by calling their static functions and then reading the page. Calls that
 * change what is shown run inside `act`, so React has drawn the change before the next line looks.
 * The toast timing tests move a fake clock by hand, while the dialog and sheet tests use real time
 * because they wait for rendering and transitions. Where a close result matters, its promise is
 * kept when the overlay opens and awaited only after the closing action.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppBottomSheet } from '@/common_widgets/app_bottom_sheet';
import { AppDialog } from '@/common_widgets/app_dialog';
import { FileHelper } from '@/common_widgets/file_helper';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { AppMessages } from './app_messages';

// Real timers come back even when a test fails halfway; otherwise the timed waits of later tests
// would hang on a clock nobody advances.
afterEach(() => {
  vi.useRealTimers();
  cleanupTheme();
});

/**
 * Looks the toast up anew on each call and gives null when there is none, so absence can be
 * asserted too.
 */
const toast = () => screen.queryByTestId('app-toast');

describe('toast', () => {
  it('shows white bold text on black at the top and goes after 4 s', () => {
    vi.useFakeTimers();
    renderWithTheme(<button type="button">زیر پیام</button>);
    act(() => AppMessages.showToast('ذخیره شد'));

    const text = screen.getByText('ذخیره شد');
    const box = text.parentElement!;
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(text).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(text).fontSize).toBe('12px');
    expect(getComputedStyle(text).fontWeight).toBe('700');
    expect(box.getBoundingClientRect().top).toBeLessThan(100);
    // Taps pass through to the screen below.
    expect(getComputedStyle(toast()!).pointerEvents).toBe('none');

    // One millisecond short of the default 4000 the toast is still there; the next step passes
    // 4000 and leaves 300 ms for the exit animation, during which it is still drawn.
    act(() => vi.advanceTimersByTime(3999));
    expect(toast()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1 + 300));
    expect(toast()).toBeNull();
  });

  it('keeps only the second of two quick toasts, for its full time', () => {
    vi.useFakeTimers();
    renderWithTheme(null);
    act(() => AppMessages.showToast('اول'));
    act(() => vi.advanceTimersByTime(3000));
    act(() => AppMessages.showToast('دوم', { backgroundColor: '#00AA00' }));
    expect(screen.queryByText('اول')).toBeNull();
    expect(getComputedStyle(screen.getByText('دوم').parentElement!).backgroundColor).toBe('rgb(0, 170, 0)');
    // The clock now stands at 6000: the first toast's time would have run out at 4000, while the
    // second has had 3000 of its own 4000 ms. A timer left over from the first would have removed
    // the second.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('دوم')).toBeTruthy();
  });

  it('cuts a long text after the fourth line', () => {
    renderWithTheme(null);
    const long = Array.from({ length: 80 }, (_, i) => `واژه${i + 1}`).join(' ');
    act(() => AppMessages.showToast(long));
    const text = toast()!.querySelector('p')!;
    const lineHeight = Number.parseFloat(getComputedStyle(text).lineHeight);
    // `scrollHeight` includes the clipped lines, so this proves the text really is too long. The
    // visible height is checked next: 12px at line height 1.5 gives 18px a line, so at most 72px,
    // plus half a pixel for rounding.
    expect(text.scrollHeight).toBeGreaterThan(4 * lineHeight);
    expect(text.getBoundingClientRect().height).toBeLessThanOrEqual(4 * lineHeight + 0.5);
  });
});

describe('confirmation dialog', () => {
  it('offers "لغو" then "بله" by default; cancel closes it, confirm leaves the choice to the caller', async () => {
    renderWithTheme(null);
    const onConfirm = vi.fn();
    let result!: Promise<string>;
    // The braces matter: returning the promise would make `act` treat the callback as asynchronous
    // and wait for a dialog that is still open.
    act(() => {
      result = AppMessages.showAlertDialog({ title: 'خروج', content: 'آیا مطمئن هستید؟', onConfirm });
    });
    // The dialog's code is loaded lazily behind an empty fallback, so it has to be awaited.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('خروج')).toBeTruthy();
    expect(within(dialog).getByText('آیا مطمئن هستید؟')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['لغو', 'بله']);

    // The mock never calls the `close` it receives, so the dialog must survive the click.
    await userEvent.click(within(dialog).getByRole('button', { name: 'بله' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeTruthy();

    await userEvent.click(within(dialog).getByRole('button', { name: 'لغو' }));
    await expect(result).resolves.toBe('cancelled');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes on Escape and on the back button when it may be dismissed', async () => {
    renderWithTheme(null);
    let first!: Promise<string>;
    act(() => {
      first = AppMessages.showAlertDialog({ title: 'الف', content: 'متن', onConfirm: () => {} });
    });
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await expect(first).resolves.toBe('dismissed');

    let second!: Promise<string>;
    act(() => {
      second = AppMessages.showAlertDialog({ title: 'ب', content: 'متن', onConfirm: (close) => close() });
    });
    // Waits for the new title, not the role, since the first dialog may still be fading out.
    await screen.findByText('ب');
    let handled = false;
    act(() => {
      handled = AppMessages.handleBack();
    });
    expect(handled).toBe(true);
    // Back closes the dialog without going through its own handlers; the result is derived from
    // the store's `back` reason.
    await expect(second).resolves.toBe('dismissed');
    expect(AppMessages.handleBack()).toBe(false);
  });

  it('cannot be left when neither cancel nor dismissal is allowed; its confirm action may close it', async () => {
    renderWithTheme(null);
    let result!: Promise<string>;
    act(() => {
      result = AppMessages.showAlertDialog({
        title: 'آپدیت جدید',
        content: 'لطفا برنامه را به اخرین ورژن اپدیت کنید',
        yesBtn: 'دریافت به روزرسانی',
        hasCancell: false,
        canDissmiss: false,
        onConfirm: (close) => close(),
      });
    });
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['دریافت به روزرسانی']);

    await userEvent.keyboard('{Escape}');
    // Dispatched straight at the backdrop, because a real click would aim at its centre, which the
    // dialog covers.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    act(() => {
      expect(AppMessages.handleBack()).toBe(true);
    });
    // A fixed wait, since `waitFor` would pass at once on a dialog that is only beginning to
    // close.
    await new Promise((r) => setTimeout(r, 350));
    expect(screen.getByRole('dialog')).toBeTruthy();

    await userEvent.click(within(dialog).getByRole('button', { name: 'دریافت به روزرسانی' }));
    await expect(result).resolves.toBe('closed');
  });
});

describe('framed dialog and picture viewer', () => {
  it('closes by its close button and by a tap on the barrier', async () => {
    renderWithTheme(null);
    act(() => void AppDialog.openDialog(<p>محتوای پنجره</p>));
    await screen.findByText('محتوای پنجره');
    const close = screen.getByRole('button', { name: 'بستن' });
    const paperEl = screen.getByTestId('app-dialog');
    // Measured once the opening zoom has finished.
    await waitFor(() => expect(getComputedStyle(paperEl.parentElement!).transform).toBe('none'));
    const paper = paperEl.getBoundingClientRect();
    const button = close.getBoundingClientRect();
    // Over the top-right corner: 15 up, 5 to the right.
    expect(button.top).toBeCloseTo(paper.top - 15, 0);
    // Precision 0 accepts a difference of less than half a pixel.
    expect(button.right).toBeCloseTo(paper.right + 5, 0);
    await userEvent.click(close);
    await waitFor(() => expect(screen.queryByText('محتوای پنجره')).toBeNull());

    act(() => void AppDialog.openDialog(<p>دوباره</p>));
    await screen.findByText('دوباره');
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByText('دوباره')).toBeNull());
  });

  it('shows the picked file rather than the address when given both', async () => {
    renderWithTheme(null);
    const png = await (
      await fetch(
        'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      )
    ).blob();
    act(() =>
      FileHelper.displayDocumentInFullScreen({ imageUrl: 'https://portal.example/a.png', file: png }),
    );
    const img = await screen.findByTestId('full-screen-picture');
    // An object URL made from the file starts with `blob:`, unlike the address.
    expect(img.getAttribute('src')).toMatch(/^blob:/);
  });

  it('does nothing without a file or an address', async () => {
    renderWithTheme(null);
    act(() => FileHelper.displayDocumentInFullScreen({}));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/** A finger drags the sheet down by most of its height and lets go. */
async function swipeDown(sheet: HTMLElement) {
  // Measured once before the drag, so that the finger's path does not depend on the sheet moving
  // under it.
  const box = sheet.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const touch = (y: number) => new Touch({ identifier: 1, target: sheet, clientX: x, clientY: y });
  // On `touchend` no finger remains in `touches`; the lifted one appears only in `changedTouches`.
  const send = (type: string, y: number) =>
    sheet.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: type === 'touchend' ? [] : [touch(y)],
        changedTouches: [touch(y)],
      }),
    );
  act(() => void send('touchstart', box.top + 10));
  for (let step = 1; step <= 8; step++) {
    // For a sheet 400px high each step moves 50px, from 10px below its top edge to 410px.
    act(() => void send('touchmove', box.top + 10 + step * (box.height / 8)));
    await new Promise((r) => setTimeout(r, 16));
  }
  act(() => void send('touchend', box.bottom));
}

describe('bottom sheet', () => {
  // The closing actions are functions, so their elements are looked up only once the sheet is
  // open.
  it.each([
    ['its close button', () => userEvent.click(screen.getByRole('button', { name: 'بستن' }))],
    ['a tap above it', async () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the back button', async () => act(() => void AppMessages.handleBack())],
    ['a swipe down', async () => swipeDown(screen.getByTestId('app-bottom-sheet'))],
  ])('completes when closed by %s', async (_name, closeIt) => {
    renderWithTheme(null);
    let done = false;
    let sheet!: Promise<void>;
    act(() => {
      sheet = AppBottomSheet.display(<p>جزئیات هزینه</p>).then(() => {
        done = true;
      });
    });
    await screen.findByText('جزئیات هزینه');
    const paper = screen.getByTestId('app-bottom-sheet').getBoundingClientRect();
    expect(Math.round(paper.bottom)).toBe(window.innerHeight);
    // Guards against a promise that resolves on opening, which the later checks alone would not
    // notice.
    expect(done).toBe(false);
    await closeIt();
    await sheet;
    expect(done).toBe(true);
  });
});
