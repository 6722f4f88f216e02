/*
 * Checks in a real browser what the small state widgets show and do: loading, error, empty, the
 * page frame and the broken picture notice. Each test renders its widget under the theme, finds
 * elements by role or text, and reads computed colours and measured boxes, so styling and layout
 * are tested as drawn. Actions are observed through mock callbacks or spies on browser globals.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { GlobalEmptyWidget } from './global_empty_widget';
import { GlobalErrorWidget } from './global_error_widget';
import { ImageErrorQuestion } from './image_error_question';
import { LoadingWidget } from './loading_widget';
import { StructuredBody } from './structured_body';

// The spies sit on `window.history`, `navigator.clipboard` and `document`, which outlive a test;
// without the restore a stubbed function would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  cleanupTheme();
});

/**
 * Written as `rgb(...)` because `getComputedStyle` reports colours in that form, whatever notation
 * the theme uses.
 */
const primary = 'rgb(0, 22, 111)';
const secondary = 'rgb(0, 153, 255)';

describe('LoadingWidget', () => {
  it('shows the text in the primary colour above primary-coloured dots', () => {
    renderWithTheme(<LoadingWidget text="لطفا صبر کنید" white={false} indicatorOnly={false} />);
    const text = screen.getByText('لطفا صبر کنید');
    const dots = screen.getByRole('progressbar');
    expect(getComputedStyle(text).color).toBe(primary);
    // Boxes are measured from the top of the viewport, so a smaller bottom than the other's top
    // means the text ends above the dots.
    expect(text.getBoundingClientRect().bottom).toBeLessThan(dots.getBoundingClientRect().top);
    expect(dots.getBoundingClientRect().width).toBe(36);
    // The progressbar element is the container; the colour is on the dots inside it, so the first
    // child is read.
    expect(getComputedStyle(dots.firstElementChild!).backgroundColor).toBe(primary);
  });

  it('shows only white dots when asked for the indicator alone on a coloured background', () => {
    renderWithTheme(<LoadingWidget text="لطفا صبر کنید" white indicatorOnly />);
    // `queryByText` returns null for a missing element, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('لطفا صبر کنید')).toBeNull();
    expect(getComputedStyle(screen.getByRole('progressbar').firstElementChild!).backgroundColor).toBe(
      'rgb(255, 255, 255)',
    );
  });
});

describe('GlobalErrorWidget', () => {
  it('shows title, message and a retry button with the refresh icon that runs the action', async () => {
    const onTap = vi.fn();
    renderWithTheme(
      <GlobalErrorWidget
        title="خطا"
        message="خطای سرور رخ داده است"
        buttonText="تلاش مجدد"
        hasIcon
        onTap={onTap}
      />,
    );
    const title = screen.getByText('خطا');
    const message = screen.getByText('خطای سرور رخ داده است');
    // Equality is allowed, as the two lines may touch without a gap.
    expect(title.getBoundingClientRect().bottom).toBeLessThanOrEqual(message.getBoundingClientRect().top);
    const button = screen.getByRole('button', { name: 'تلاش مجدد' });
    expect(button.querySelector('[data-testid="RefreshIcon"]')).not.toBeNull();
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the button text alone without the icon flag', () => {
    renderWithTheme(
      <GlobalErrorWidget
        title="خطا"
        message="پیام"
        buttonText="تلاش مجدد"
        hasIcon={false}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'تلاش مجدد' }).querySelector('svg')).toBeNull();
  });
});

it('GlobalEmptyWidget says nothing was found in the secondary colour', () => {
  renderWithTheme(<GlobalEmptyWidget />);
  const text = screen.getByText('محتوایی یافت نشد');
  expect(getComputedStyle(text).color).toBe(secondary);
  expect(getComputedStyle(text).fontSize).toBe('22px');
  // Computed font weights are numeric strings, so a light weight reads as '300'.
  expect(getComputedStyle(text).fontWeight).toBe('300');
});

describe('StructuredBody', () => {
  it('goes back one page from its back button when no action is given', async () => {
    // The empty implementation keeps the click from really navigating, which would leave the page
    // the test runs in.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    renderWithTheme(<StructuredBody header={<h2>اخبار</h2>} body={<p>فهرست</p>} showBack />);
    const button = screen.getByRole('button', { name: 'بازگشت' });
    // The header stands at the right, the back button at the left end.
    expect(button.getBoundingClientRect().right).toBeLessThan(
      screen.getByText('اخبار').getBoundingClientRect().left,
    );
    await userEvent.click(button);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('runs its own back action when given, and shows no back button when told not to', async () => {
    const onBack = vi.fn();
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    // `onBack` and the history spy are both watched: the given action must replace the default,
    // not run in addition to it.
    const { unmount } = renderWithTheme(
      <StructuredBody header={null} body={<p>فهرست</p>} showBack onBack={onBack} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    // The first body has to go before the second is rendered, or its back button would still be
    // found by the query below.
    unmount();
    renderWithTheme(<StructuredBody header={null} body={<p>فهرست</p>} showBack={false} />);
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });
});

describe('ImageErrorQuestion', () => {
  const url = 'https://portal.example/cp/a.jpg';

  it('copies the picture address and confirms it in a snack bar', async () => {
    // Stubbed to succeed, so the result does not depend on the browser's clipboard permission and
    // the real clipboard is left alone.
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    renderWithTheme(<ImageErrorQuestion imageUrl={url} />);
    expect(getComputedStyle(screen.getByText('تصویر بارگذاری نمی شود')).color).toBe('rgb(176, 0, 32)');
    // The tooltip ends in a blank, which accessible names trim.
    const copy = screen.getByRole('button', { name: 'کپی کردن لینک تصویر' });
    expect(copy.getAttribute('title')).toBe('کپی کردن لینک تصویر ');
    await userEvent.click(copy);
    expect(write).toHaveBeenCalledWith(url);
    // The snack bar's code loads with the first one shown.
    expect(await screen.findByText('لینک تصویر کپی شد', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('says so when the copy failed instead of confirming it', async () => {
    // Both ways of copying are made to fail: the clipboard call rejects and `execCommand` reports
    // false.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    vi.spyOn(document, 'execCommand').mockReturnValue(false);
    renderWithTheme(<ImageErrorQuestion imageUrl={url} />);
    await act(() => userEvent.click(screen.getByRole('button', { name: 'کپی کردن لینک تصویر' })));
    // The rejection is handled some time after the click, so the message is polled for. Only once
    // it is there does the absence of the confirmation below mean anything; checked earlier, it
    // would pass simply because nothing had been shown yet.
    await waitFor(() => expect(screen.getByText('کپی کردن انجام نشد')).toBeTruthy());
    expect(screen.queryByText('لینک تصویر کپی شد')).toBeNull();
  });
});
