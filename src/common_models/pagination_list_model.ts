// Read by hand rather than by a schema: this reader sits in many modules' chunks, and the schema
// library is better left in the chunk of the models' codec.

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The paged-list part of a reply: "data" → "List" (objects) and "data" → "Pages"; else undefined. */
function pagedReply(body: unknown): { List: Json[]; Pages: number | string } | undefined {
  const data = isObject(body) ? body.data : undefined;
  if (!isObject(data)) return undefined;
  const { List, Pages } = data;
  if (!Array.isArray(List) || !List.every(isObject)) return undefined;
  if (typeof Pages !== 'number' && typeof Pages !== 'string') return undefined;
  return { List, Pages };
}

/** "Pages" as a whole number: an integer, or a text of digits; anything else is unreadable. */
function wholeNumber(value: number | string): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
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
    const reply = pagedReply(body);
    if (reply === undefined) throw new Error('Unreadable paged list reply');
    const pages = wholeNumber(reply.Pages);
    if (pages === undefined) throw new Error(`Unreadable page count: ${String(reply.Pages)}`);
    return new PaginationListModel<T>({
      contents: reply.List.map((item) => itemFromJson(item)),
      reachMax: currentPage >= pages,
      currentPage,
    });
  }
}
