/*
 * Checks how one page is read from a whole reply body: item order, the end-of-list test and the
 * bodies that throw. `reply` supplies a one-item list by default, so a case can vary the page
 * count alone.
 */
import { describe, expect, it } from 'vitest';
import { PaginationListModel } from './pagination_list_model';

const reply = (pages: unknown, list: unknown = [{ Title: 'خبر اول' }]) => ({
  Success: 1,
  data: { List: list, Pages: pages },
});
const readTitle = (json: Record<string, unknown>) => String(json.Title);

describe('PaginationListModel.fromJson', () => {
  it('reads the items in order with the page that was asked for', () => {
    const model = PaginationListModel.fromJson(reply(5, [{ Title: 'یک' }, { Title: 'دو' }]), 2, readTitle);
    expect(model.contents).toEqual(['یک', 'دو']);
    expect(model.currentPage).toBe(2);
    expect(model.reachMax).toBe(false);
  });

  // The page is the last once it is at or past the count, so a count of 0 ends the list on page 1.
  // Text is trimmed first: ' 4 ' reads as 4.
  it.each([
    [3, 3, true],
    [3, 2, false],
    ['3', 3, true],
    [' 4 ', 3, false],
    [1, 1, true],
    [0, 1, true],
    ['0', 1, true],
  ])('"Pages" %j on page %i: reachMax %s', (pages, page, reachMax) => {
    expect(PaginationListModel.fromJson(reply(pages), page, readTitle).reachMax).toBe(reachMax);
  });

  it.each([
    ['missing "Pages"', { data: { List: [] } }],
    ['"Pages" a text that is not a number', reply('سه')],
    ['"Pages" a fraction', reply(2.5)],
    ['"Pages" an empty text', reply('')],
    ['"Pages" null', reply(null)],
    ['"List" not a list', reply(1, { Title: 'x' })],
    ['an element of "List" that is not an object', reply(1, ['x'])],
    ['no "data"', { Success: 1 }],
    ['a body that is a text', 'خطا'],
  ])('raises for %s', (_name, body) => {
    // An empty text passes the kind check on "Pages" and fails later, at the digit pattern.
    expect(() => PaginationListModel.fromJson(body, 1, readTitle)).toThrow();
  });
});
