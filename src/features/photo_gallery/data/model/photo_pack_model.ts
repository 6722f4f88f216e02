import { asRecord } from '@/http/reply_body';

/** One picture entry of an album page: the one address at its place in the reply's "List". */
export class PhotoPackModel {
  constructor(readonly list: readonly string[]) {}

  toJson(): Record<string, unknown> {
    return { List: [...this.list] };
  }
}

/**
 * One page of an album's pictures, or in the state holder the pages gathered so far. In a
 * reply model `currentPage` is the page that was asked for; in the holder, the next one to ask.
 */
export class PhotoPackListModel {
  readonly list: readonly PhotoPackModel[];
  readonly reachMax: boolean;
  readonly currentPage: number;

  constructor(list: readonly PhotoPackModel[], reachMax: boolean, currentPage: number) {
    this.list = list;
    this.reachMax = reachMax;
    this.currentPage = currentPage;
  }

  static empty(): PhotoPackListModel {
    return new PhotoPackListModel([], false, 1);
  }

  /**
   * Reads the whole reply body of page `page`; "Num" is the number of pages. Throws when "List"
   * is not a list of texts or "Num" is not a number.
   */
  static fromJson(body: unknown, page: number): PhotoPackListModel {
    const data = asRecord(asRecord(body)?.data);
    const list = data?.List;
    const num = data?.Num;
    if (!Array.isArray(list) || !list.every((a) => typeof a === 'string'))
      throw new Error('album reply without a "List" of addresses');
    if (typeof num !== 'number' || Number.isNaN(num))
      throw new Error('album reply without a number under "Num"');
    return new PhotoPackListModel(PhotoPackListModel.parseContents(list), num <= page, page);
  }

  /** One entry per address, in order. */
  static parseContents(list: readonly string[]): PhotoPackModel[] {
    return list.map((address) => new PhotoPackModel([address]));
  }

  /** Every address of every entry, in order. */
  get addresses(): string[] {
    return this.list.flatMap((entry) => entry.list);
  }
}
