/*
 * Exercises the announcement list from the use case down to the requests that reach the demo
 * school's server. The server's `control` replaces replies and counts calls by path, so the tests
 * check both the `Result` and what was sent. The helpers take the page first and the branch
 * second, while the path has them the other way round: `load(3, 0)` requests `/0/3`.
 */
import { describe, expect, it } from 'vitest';
import { PaginationParams } from '@/common_models/pagination_params';
import { getIt } from '@/di/get_it';
import { setUpDemoSchool } from '@/testing/demo_school';
import { listFailureCases } from '@/testing/list_failure_cases';
import { GetNewsListUseCase, INewsRepository, NewsTexts } from '.';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
const control = () => demo.server.control;
const load = (page: number, id?: number) => new GetNewsListUseCase().call(new PaginationParams({ page, id }));

async function failureText(page: number, id?: number): Promise<string> {
  // Folds a success into the word 'success', so a test expecting a failure text shows a plain
  // mismatch when the load unexpectedly works.
  return (await load(page, id)).fold(
    (f) => f.message,
    () => 'success',
  );
}

describe('the news list', () => {
  it('GETs a branch page by page and reads its announcements', async () => {
    const first = await load(1, 0);
    // Narrows the `Result` for the lines below and reports the failure's own message if the first
    // page did not load.
    if (!first.isRight) throw new Error(first.value.message);
    expect(first.value.contents).toHaveLength(10);
    expect(first.value.contents[0]).toMatchObject({ id: '0-1', title: expect.stringContaining('شماره 1') });
    expect(first.value).toMatchObject({ currentPage: 1, reachMax: false });
    const last = await load(3, 0);
    // On a failure `isRight &&` yields `false`, which cannot match the object, so the assertion
    // fails without reading a page that is absent.
    expect(last.isRight && last.value).toMatchObject({ currentPage: 3, reachMax: true });
    expect(last.isRight && last.value.contents).toHaveLength(5);
    expect(control().callCount('/QV/API/SchDaEx/ARD_Etela/0/1')).toBe(1);
    expect(control().callCount('/QV/API/SchDaEx/ARD_Etela/0/3')).toBe(1);
    const other = await load(1, 2);
    expect(other.isRight && other.value.contents.map((n) => n.id)).toEqual(['2-1', '2-2', '2-3', '2-4']);
  });

  it('keeps an absent or null field absent', async () => {
    // The row has a null `id` and no `date` key at all; both must come out as `undefined`.
    control().override('/QV/API/SchDaEx/ARD_Etela/0/1', {
      kind: 'status',
      status: 200,
      body: { Success: 1, data: { List: [{ id: null, title: 'بی‌تاریخ' }], Pages: 1 } },
    });
    const r = await getIt.get(INewsRepository).getContents(new PaginationParams({ page: 1, id: 0 }));
    expect(r.isRight && r.value.contents[0]).toMatchObject({
      title: 'بی‌تاریخ',
      date: undefined,
      id: undefined,
    });
  });

  it.each(listFailureCases(NewsTexts.refused, true))('fails with %s', async (_name, override, expected) => {
    control().override('/QV/API/SchDaEx/ARD_Etela/1/2', override);
    expect(await failureText(2, 1)).toBe(expected);
  });

  it('sends nothing without a branch', async () => {
    expect(await failureText(1)).toBe('خطای ناشناخته');
    // The failure text alone would not show that nothing was sent, so the recorded paths are
    // searched as well.
    expect([...control().calls.keys()].filter((p) => p.includes('ARD_Etela'))).toEqual([]);
  });
});
