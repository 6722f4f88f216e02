/*
 * Exercises the post view in a real browser, first through sanitizePostHtml alone and then through
 * a rendered HtmlView fed the same markup. The sample sets window.__hostile from its scripts and
 * handlers, so an undefined value after the clicks shows that none of them ran. Checks on the
 * title's sweep timing stand at the end and share only the clean-up with the rest.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ImportantPostModel } from '@/common_models/home/important_post_model';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { graphemeCount, sweepDuration } from './common_title_section';
import { HtmlView, sanitizePostHtml } from './html_view';

afterEach(() => {
  vi.restoreAllMocks();
  cleanupTheme();
  // The flag lives on the window, not in a render, so it is removed by hand; left behind, it would
  // fail a later test that expects it undefined.
  delete (window as { __hostile?: unknown }).__hostile;
});

const hostile = [
  '<p>راهنما در <a href="https://library.example/guide">پایگاه کتابخانه</a></p>',
  '<script>window.__hostile = "script"</script>',
  '<img src="x" onerror="window.__hostile = \'onerror\'" alt="خراب">',
  '<img src="data:image/png;base64,AAAA" alt="داده">',
  '<img src="https://cdn.example/a.png" srcset="javascript:alert(1) 2x" alt="درست">',
  '<a href="javascript:window.__hostile = \'link\'">پیوند خطرناک</a>',
  '<a href="/home/shop">پیوند درونی</a>',
  '<iframe src="https://tracker.example/"></iframe>',
  '<form action="https://tracker.example/"><input name="q"><button>ارسال</button></form>',
  '<svg><script>window.__hostile = "svg"</script></svg>',
  '<div style="color: red" onclick="window.__hostile = \'click\'">متن رنگی</div>',
].join('');

describe('sanitizePostHtml', () => {
  it('keeps text, https links and https pictures, and drops everything that runs or loads elsewhere', () => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizePostHtml(hostile);
    expect(holder.querySelectorAll('script, iframe, form, input, button, svg')).toHaveLength(0);
    expect(holder.innerHTML).not.toMatch(/onerror|onclick|javascript:|data:|srcset/);
    // Links stay as elements and lose only the address: of the three in document order, the https
    // one keeps its href, while the javascript: one and the in-app path read null.
    expect([...holder.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://library.example/guide',
      null,
      null,
    ]);
    // A null means the src attribute was taken off and the img left in place: the relative address
    // x and the data: address go, the https one stays.
    expect([...holder.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      null,
      null,
      'https://cdn.example/a.png',
    ]);
    expect(holder.textContent).toContain('متن رنگی');
  });
});

describe('HtmlView', () => {
  it('shows the sanitised body; nothing hostile runs and links open only outside the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const before = location.href;
    renderWithTheme(<HtmlView post={new ImportantPostModel({ title: 'راهنما', details: hostile })} />);
    expect(screen.getByRole('heading', { name: 'راهنما' })).toBeTruthy();
    await new Promise((r) => setTimeout(r, 50)); // a broken picture's error would have fired
    await userEvent.click(screen.getByText('متن رنگی'));
    await userEvent.click(screen.getByText('پیوند خطرناک'));
    await userEvent.click(screen.getByText('پیوند درونی'));
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('پایگاه کتابخانه'));
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://library.example/guide',
      '_blank',
      'noopener,noreferrer',
    );
    // The click handler cancels the link's own navigation, so the test page must still be at the
    // address it started from.
    expect(location.href).toBe(before);
  });

  it('shows "بدون عنوان" without a title and no body without details', () => {
    renderWithTheme(<HtmlView post={new ImportantPostModel({})} />);
    expect(screen.getByRole('heading', { name: 'بدون عنوان' })).toBeTruthy();
    expect(screen.queryByTestId('html-view-body')).toBeNull();
  });
});

describe('CommonTitleSection timing', () => {
  // A grapheme takes 500 ms however many code points it holds: ten letters give 5000, and the
  // family emoji plus the flag count as 2 and give 1000.
  it.each([
    ['ten letters', 'abcdefghij', 10, 5000],
    ['Persian with marks', 'مُعَلِّم', 4, 2000],
    ['an emoji family and a flag', '👨‍👩‍👧🇮🇷', 2, 1000],
    ['nothing', '', 0, 0],
  ])('%s', (_name, text, graphemes, ms) => {
    expect(graphemeCount(text)).toBe(graphemes);
    expect(sweepDuration(text)).toBe(ms);
  });
});
