/*
 * Checks pagedReply's slicing, page count and fallbacks through one table of cases.
 */
import { describe, expect, it } from 'vitest';
import { pagedReply } from './paging';

/**
 * At the default ten a page, 23 items need three pages, the last holding only 21, 22 and 23.
 */
const items = Array.from({ length: 23 }, (_, i) => i + 1);

describe('pagedReply', () => {
  it.each([
    ['the first page', items, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 3],
    ['the last, short page', items, 3, [21, 22, 23], 3],
    ['a page past the end', items, 4, [], 3],
    ['a page that is no number', items, Number.NaN, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 3],
    ['an empty list', [], 1, [], 1],
  ])('gives %s', (_, list, page, expected, pages) => {
    expect(pagedReply(list, page)).toEqual({
      Success: 1,
      Message: 'عملیات با موفقیت انجام شد',
      data: { List: expected, Pages: pages },
    });
  });
});
