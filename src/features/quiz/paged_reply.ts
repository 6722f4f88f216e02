import { asRecord } from '@/http/reply_body';

/**
 * Page `page` of an exam list or of the history: each item of "data" → "List" read in order,
 * and whether it is the last page ("Pages" at most `page`). Throws when "List" is not a list,
 * "Pages" not a number, or an item cannot be read. Checked by hand, so that the first screen's
 * share of the schema library stays as it is.
 */
export function readPagedReply<T>(
  json: unknown,
  page: number,
  readItem: (raw: unknown) => T,
): { items: T[]; reachMax: boolean } {
  const data = asRecord(asRecord(json)?.data);
  const list = data?.List;
  const pages = data?.Pages;
  if (!Array.isArray(list)) throw new TypeError('"List" is not a list');
  if (typeof pages !== 'number' || Number.isNaN(pages)) throw new TypeError('"Pages" is not a number');
  return { items: list.map(readItem), reachMax: pages <= page };
}
