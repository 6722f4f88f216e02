import * as z from 'zod/mini';

/**
 * The paged-list part of a reply: "data" → "List" and "data" → "Pages". The kinds inside are
 * checked by hand below (objects in the list, a whole number of pages), which keeps the
 * schema to the few readers that the first screen's models load anyway.
 */
const pagedReply = z.object({
  data: z.object({
    List: z.array(z.unknown()),
    Pages: z.unknown(),
  }),
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** "Pages" as a whole number: an integer, or a text of digits; anything else is unreadable. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * One page of a server list, or the list a paged holder has gathered so far. In a parsed page
 * `currentPage` is the page that was fetched; in the gathered list it is the next page to fetch.
 */
export class PaginationListModel<T> {
  readonly contents: readonly T[];
  readonly reachMax: boolean;
  readonly currentPage: number;

  constructor(args: { contents: readonly T[]; reachMax: boolean; currentPage: number }) {
    this.contents = args.contents;
    this.reachMax = args.reachMax;
    this.currentPage = args.currentPage;
  }

  /** No items yet, more to come, page 1 next. */
  static empty<T>(): PaginationListModel<T> {
    return new PaginationListModel<T>({ contents: [], reachMax: false, currentPage: 1 });
  }

  /**
   * Reads one page from the whole reply body. Throws when the body is not a paged list or its
   * "Pages" is missing or not a whole number; the data source turns that into its failure.
   */
  static fromJson<T>(
    body: unknown,
    currentPage: number,
    itemFromJson: (json: Record<string, unknown>) => T,
  ): PaginationListModel<T> {
    const parsed = pagedReply.safeParse(body);
    if (!parsed.success) throw new Error(`Unreadable paged list reply: ${parsed.error.message}`);
    const list = parsed.data.data.List;
    if (!list.every(isObject)) throw new Error('Unreadable paged list reply: an item is not an object');
    const pages = wholeNumber(parsed.data.data.Pages);
    if (pages === undefined) throw new Error(`Unreadable page count: ${String(parsed.data.data.Pages)}`);
    return new PaginationListModel<T>({
      contents: list.map((item) => itemFromJson(item)),
      reachMax: currentPage >= pages,
      currentPage,
    });
  }
}
