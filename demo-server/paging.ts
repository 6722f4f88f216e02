import { ok } from './core';

/**
 * One page of a paged list in the school's reply shape: "data" → "List" holds the page's
 * items and "data" → "Pages" the number of pages (at least 1, so an empty list is page 1 of 1).
 * Pages count from 1; a page past the end comes back empty.
 */
export function pagedReply<T>(items: readonly T[], page: number, perPage = 10): Record<string, unknown> {
  const size = Math.max(1, Math.floor(perPage));
  const current = Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
  const pages = Math.max(1, Math.ceil(items.length / size));
  const list = items.slice((current - 1) * size, current * size);
  return ok({ List: list, Pages: pages });
}
