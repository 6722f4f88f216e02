/*
 * Renders the files screen in a browser over a fake repository and checks page loading, scrolling
 * and the link rows. Each test calls serve before open, so the fake is registered when the screen
 * starts to load, and then reads `asked` to see which pages were requested.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { FilesListModel } from '@/features/manage_files/data/model/files_list_model';
import { IManageFilesRepo } from '@/features/manage_files/data/source/i_manage_files_repo';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { right } from '@/utils/result';
import { ManageFilesScreen } from './manage_files_screen';

/** Pages of `perPage` files each, out of `pages`; the page numbers asked for are kept. */
let asked: number[];
/**
 * When `files` is given, it replaces the generated rows and may return raw entries of any shape,
 * since they still pass through FilesListModel.fromJson. Each reply states the same total `pages`.
 */
function serve(perPage: number, pages: number, files?: (page: number) => unknown[]) {
  getIt.registerLazySingleton(IManageFilesRepo, () => ({
    getContents: async (page: number) => {
      asked.push(page);
      const list =
        files?.(page) ??
        Array.from({ length: perPage }, (_, i) => ({
          id: `${page}-${i}`,
          title: `فایل ${page}-${i}`,
          date: '1403/01/01',
        }));
      return right(FilesListModel.fromJson({ Success: 1, data: { List: list, Pages: pages } }, page));
    },
    uploadFile: async () => right(''),
  }));
}

beforeEach(() => {
  asked = [];
  getIt.reset();
});
afterEach(() => {
  cleanupTheme();
  getIt.reset();
});

/**
 * StrictMode repeats renders and effects in development, so the exact `asked` lists also show that
 * a repeated mount requests no page twice. The fixed height of 700px decides how many rows fill
 * the list.
 */
const open = () =>
  renderWithTheme(
    <StrictMode>
      <div style={{ height: '700px', display: 'flex', flexDirection: 'column' }}>
        <ManageFilesScreen />
      </div>
    </StrictMode>,
  );

describe('ManageFilesScreen', () => {
  it('loads the next pages while the rows do not fill the list, and stops at the last', async () => {
    serve(2, 3);
    open();
    await waitFor(() => expect(screen.getAllByTestId('file-row')).toHaveLength(6));
    // Leaves time for a fourth request to be recorded, if one were made, before the exact
    // comparison.
    await new Promise((r) => setTimeout(r, 300));
    expect(asked).toEqual([1, 2, 3]);
  });

  it('counts a scroll that ends within a pixel of the end as the end', async () => {
    serve(20, 2);
    open();
    const list = await screen.findByTestId('files-scroll');
    // The overflow must exceed 100 px; otherwise a list that is not yet filled could ask for page
    // 2 without a scroll.
    await waitFor(() => expect(list.scrollHeight).toBeGreaterThan(list.clientHeight + 100));
    list.scrollTop = list.scrollHeight - list.clientHeight - 30;
    fireEvent(list, new Event('scrollend'));
    await new Promise((r) => setTimeout(r, 100));
    expect(asked).toEqual([1]);
    // a position a fraction short of the end, as a browser may leave it
    Object.defineProperty(list, 'scrollTop', {
      configurable: true,
      get: () => list.scrollHeight - list.clientHeight - 0.6,
    });
    // With 0.6 px left, the same event that did nothing at 30 px must now ask for page 2.
    fireEvent(list, new Event('scrollend'));
    await waitFor(() => expect(asked).toEqual([1, 2]));
  });

  it('offers a tile only for links with an address, numbered in order, and marks seen files', async () => {
    serve(0, 1, () => [
      {
        title: 'گزارش',
        date: '1403/02/02',
        SeenStatus: '1',
        links: {
          Response: [
            { pasvand: 'pdf', size: 'بی نشانی' },
            { link: 'https://files.example/a.pdf', size: '12 KB' },
          ],
        },
      },
      { title: 'بی پیوند', date: '1403/02/03', SeenStatus: 1, links: {} },
    ]);
    open();
    const [first, second] = await screen.findAllByTestId('file-row');
    expect(first.textContent).toContain('1403/02/02 (رویت شد)');
    // This file has the number 1 as SeenStatus and the first has the string '1'; only the string
    // marks a file as seen.
    expect(second.textContent).not.toContain('رویت شد');
    fireEvent.click(within(first).getByText('گزارش'));
    const links = await within(first).findAllByTestId('file-link');
    // The link without an address is dropped before numbering, so the second entry becomes number
    // 1. Its size, 12 KB, follows directly in textContent, which is why the text ends in 112 KB.
    expect(links.map((l) => l.textContent)).toEqual(['دریافت فایل شماره 112 KB']);
    fireEvent.click(within(second).getByText('بی پیوند'));
    await within(second).findByText('محتوایی یافت نشد');
  });
});
