import * as z from 'zod/mini';

const pageSchema = z.object({ data: z.object({ List: z.array(z.unknown()), Pages: z.number() }) });

/**
 * Page `page` of an exam list or of the history: each item of "data" → "List" read in order,
 * and whether it is the last page ("Pages" at most `page`). Throws when "List" is not a list,
 * "Pages" not a number, or an item cannot be read.
 */
export function readPagedReply<T>(
  json: unknown,
  page: number,
  readItem: (raw: unknown) => T,
): { items: T[]; reachMax: boolean } {
  const { data } = z.parse(pageSchema, json) as { data: { List: unknown[]; Pages: number } };
  return { items: data.List.map(readItem), reachMax: data.Pages <= page };
}
