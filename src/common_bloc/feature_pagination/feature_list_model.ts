/**
 * The page model of the modules' own paged lists (lesson content, articles, online classes,
 * games, personal files): one page as read from a reply, or the list a holder has gathered so
 * far. In a read page `currentPage` is the page that was asked for; in a gathered list it is the
 * next page to ask for.
 */
export interface FeatureListModel<T> {
  readonly contents: readonly T[];
  readonly reachMax: boolean;
  readonly currentPage: number;
}

export interface FeatureListInit<T> {
  contents: readonly T[];
  reachMax: boolean;
  currentPage: number;
}

/** Whether `page` is the last one, given the reply's "Pages"; throws when "Pages" is unreadable. */
export type PagesRule = (pages: unknown, page: number) => boolean;

/** "Pages" must be a number; the page is the last when "Pages" is at most the page. */
export const pagesAsNumber: PagesRule = (pages, page) => {
  if (typeof pages !== 'number' || !Number.isFinite(pages)) {
    throw new Error(`The page count is not a number: ${JSON.stringify(pages)}`);
  }
  return pages <= page;
};

/** "Pages" must be a text holding a whole number; the page is the last when it is at least that. */
export const pagesAsText: PagesRule = (pages, page) => {
  if (typeof pages !== 'string' || !/^\s*[+-]?\d+\s*$/.test(pages)) {
    throw new Error(`The page count is not a whole number in a text: ${JSON.stringify(pages)}`);
  }
  return page >= Number.parseInt(pages, 10);
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Reads one page from a whole reply body: each element of "data" → "List" by `readItem`, and
 * `reachMax` by `rule` from "data" → "Pages". Throws when the body holds no list, an element
 * cannot be read, or "Pages" breaks the rule; the data source turns that into its failure.
 */
export function readFeaturePage<T>(
  body: unknown,
  page: number,
  readItem: (json: unknown) => T,
  rule: PagesRule,
): FeatureListInit<T> {
  const data = isObject(body) ? body.data : undefined;
  const list = isObject(data) ? data.List : undefined;
  if (!Array.isArray(list)) throw new Error('The reply holds no "List"');
  const reachMax = rule((data as Record<string, unknown>).Pages, page);
  return { contents: list.map((item) => readItem(item)), reachMax, currentPage: page };
}

/** The start of every gathered list: no items, more to come, page 1 next. */
export const emptyFeatureList = <T>(): FeatureListInit<T> => ({
  contents: [],
  reachMax: false,
  currentPage: 1,
});

/**
 * The base of a module's list-model class: its items are read by `readItem` and its last page
 * told by `rule`.
 *
 *     export class GameListModel extends featureListModelOf((json) => GameModel.fromJson(json), pagesAsNumber) {}
 */
export function featureListModelOf<T>(readItem: (json: unknown) => T, rule: PagesRule) {
  return class implements FeatureListModel<T> {
    readonly contents: readonly T[];
    readonly reachMax: boolean;
    readonly currentPage: number;

    constructor(init: FeatureListInit<T>) {
      this.contents = init.contents;
      this.reachMax = init.reachMax;
      this.currentPage = init.currentPage;
    }

    /** One page of a whole reply body; throws when it cannot be read. */
    static fromJson<C>(this: new (init: FeatureListInit<T>) => C, json: unknown, page: number): C {
      return new this(readFeaturePage(json, page, readItem, rule));
    }

    /** No items, more to come, page 1 next. */
    static empty<C>(this: new (init: FeatureListInit<T>) => C): C {
      return new this(emptyFeatureList<T>());
    }
  };
}
