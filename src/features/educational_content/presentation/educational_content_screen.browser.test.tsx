/*
 * Drives the lesson-content list and its details page in a real browser against an in-memory
 * repository. `show` registers a `Pages` object in `getIt` and renders the screen in a column 600
 * pixels high, so that rows have real heights and the list can really overflow. The tests then
 * compare two things: `asked`, the page numbers requested, and `lessons()`, the names on screen.
 * `getIt` is emptied before each test, so every test registers its own repository before it
 * renders.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { PageNavigatorContext } from '@/common_interfaces/page_navigator';
import { getIt } from '@/di/get_it';
import {
  LearningContentListModel,
  LearningContentModel,
} from '@/features/educational_content/data/model/learning_content_model';
import { ILearningContentRepository } from '@/features/educational_content/data/source/i_learning_content_repository';
import { Failure } from '@/http/failure_values';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { left, right } from '@/utils/result';
import { EducationalContentDetails } from './educational_content_details';
import { EducationalContentScreen } from './educational_content_screen';

/** Pages of `perPage` contents out of `pages`; a page in `failing` fails once. */
class Pages {
  /**
   * Filled before the outcome is decided, so a page that fails and is then retried appears twice.
   */
  readonly asked: number[] = [];
  readonly failing = new Set<number>();
  constructor(
    readonly perPage: number,
    readonly pages: number,
  ) {}

  getContents = async (page: number) => {
    this.asked.push(page);
    // `Set.delete` returns true only when the page was in the set, so this check also uses the
    // failure up: with 2 in `failing`, the first request for page 2 fails and the next succeeds.
    if (this.failing.delete(page)) return left(new Failure(0, 'پیام سرور'));
    const contents = Array.from({ length: this.perPage }, (_, i) =>
      LearningContentModel.fromJson({ mohtava_dars: `درس ${page}-${i + 1}`, mohtava_details: 'شرح' }),
    );
    // With `pages` 2, page 1 gives `reachMax` false and page 2 gives true.
    return right(new LearningContentListModel({ contents, reachMax: page >= this.pages, currentPage: page }));
  };
}

function show(pages: Pages) {
  // Must come before the render, because the screen sends its first load on mount.
  getIt.registerLazySingleton(ILearningContentRepository, () => pages);
  renderWithTheme(
    <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
      <EducationalContentScreen />
    </div>,
  );
}

const scroller = () => screen.getByTestId('content-list-scroll');
/**
 * `queryAllByText` gives an empty array instead of throwing when no lesson is shown.
 */
const lessons = () => screen.queryAllByText(/^درس /).map((el) => el.textContent);

async function endScrollAt(offsetFromEnd: number) {
  const el = scroller();
  await act(async () => {
    // The largest `scrollTop` is `scrollHeight - clientHeight`: with 1000 of content in a 500 view
    // it is 500, so an offset of 60 stops at 440.
    el.scrollTop = el.scrollHeight - el.clientHeight - offsetFromEnd;
    el.dispatchEvent(new Event('scrollend'));
  });
}

beforeEach(() => getIt.reset());
afterEach(() => cleanupTheme());

describe('the lesson-content list', () => {
  it('asks for the next page only when a scroll ends at the end, and for none after the last', async () => {
    // Twelve cards of at least 70 pixels need 840, more than the 600 available, so page 2 can only
    // come from scrolling.
    const pages = new Pages(12, 2);
    show(pages);
    await screen.findByText('درس 1-1');
    await endScrollAt(60);
    expect(pages.asked).toEqual([1]);
    await endScrollAt(0);
    await waitFor(() => expect(pages.asked).toEqual([1, 2]));
    await screen.findByText('درس 2-1');
    await endScrollAt(0);
    // An unwanted request could arrive late; without this pause the check below would pass too
    // early.
    await new Promise((r) => setTimeout(r, 100));
    expect(pages.asked).toEqual([1, 2]);
  });

  it('loads further pages by itself while its rows do not fill the list', async () => {
    const pages = new Pages(1, 3);
    show(pages);
    await waitFor(() => expect(lessons()).toEqual(['درس 1-1', 'درس 2-1', 'درس 3-1']));
    await new Promise((r) => setTimeout(r, 100));
    expect(pages.asked).toEqual([1, 2, 3]);
  });

  it('keeps page 1 when page 2 fails, shows the error below it, and the retry appends page 2', async () => {
    const pages = new Pages(1, 2);
    // One row does not fill the list, so page 2 is requested, and fails, without a scroll.
    pages.failing.add(2);
    show(pages);
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(lessons()).toEqual(['درس 1-1']);
    expect(screen.getByText('خطای نامشخص')).toBeTruthy();
    expect(screen.queryByText('پیام سرور')).toBeNull();
    await new Promise((r) => setTimeout(r, 100));
    // The unfilled list does not repeat a failed page by itself; only the button does.
    expect(pages.asked).toEqual([1, 2]);
    await userEvent.click(retry);
    await waitFor(() => expect(lessons()).toEqual(['درس 1-1', 'درس 2-1']));
    expect(screen.queryByText('خطای نامشخص')).toBeNull();
  });

  it('shows "Empty widget" for an empty first page and asks for nothing more', async () => {
    const pages = new Pages(0, 1);
    show(pages);
    await screen.findByText('Empty widget');
    expect(pages.asked).toEqual([1]);
  });

  it('opens a card on its details page', async () => {
    // Collects the render functions without calling them, so the details page itself is not drawn
    // here.
    const pushed: (() => unknown)[] = [];
    getIt.registerLazySingleton(ILearningContentRepository, () => new Pages(1, 1));
    renderWithTheme(
      <PageNavigatorContext.Provider
        value={{ push: (render) => pushed.push(render), closeOwnPage: () => false }}
      >
        <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
          <EducationalContentScreen />
        </div>
      </PageNavigatorContext.Provider>,
    );
    await userEvent.click(await screen.findByText('درس 1-1'));
    expect(pushed).toHaveLength(1);
  });
});

describe('the lesson-content details', () => {
  it('numbers one row per file, each tile labelled with its extension', async () => {
    const model = LearningContentModel.fromJson({
      mohtava_dars: 'ریاضی',
      background_color: 'سبز',
      mohtava_link: {
        Response: [
          { link: 'https://files.example/a.pdf', pasvand: 'pdf' },
          { link: 'https://files.example/b.mp4', pasvand: 'mp4' },
          { link: 'javascript:alert(1)', pasvand: 'zip' },
        ],
      },
    });
    renderWithTheme(<EducationalContentDetails model={model} />);
    const rows = screen.getAllByTestId('content-file-row');
    // Each text is the row label, the file's position counted from 1, then the tile's extension.
    expect(rows.map((r) => r.textContent)).toEqual([
      ' دریافت فایل شماره 1pdf',
      ' دریافت فایل شماره 2mp4',
      ' دریافت فایل شماره 3zip',
    ]);
    const tiles = screen.getAllByTestId('download-file-widget');
    expect(tiles.map((t) => (t as HTMLButtonElement).disabled)).toEqual([false, false, true]);
    // A strip colour that is no hex colour takes the theme's secondary colour.
    const strip = screen.getByTestId('learning-content-strip');
    // An unusable CSS colour would leave the background transparent, which computes to `rgba(0, 0,
    // 0, 0)`.
    expect(getComputedStyle(strip).backgroundColor).not.toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(strip).backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
  });
});
