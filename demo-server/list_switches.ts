import type { Context } from 'hono';
import { type DemoControl, ok, refusal } from './core';
import { pagedReply } from './paging';

/**
 * Test switches of one paged list, read from the demo school's flags under `prefix`:
 * - `<prefix>Reply`: "refused" (a refusal with "Message"), "refusedBare" (without it),
 *   "malformed" (a body that is no JSON), "pagesWrongKind" ("Pages" a text that holds no
 *   number), "empty" (a first page without items), "many" (a list of 1,000 entries);
 * - `<prefix>PagesText`: true gives "Pages" as a text, false as a number (else `pagesText`);
 * - `<prefix>FailPage`: that page number alone is refused, with "Message";
 * - `<prefix>DelayMs`: every reply waits that long.
 */
export interface ListSwitches<T> {
  control: DemoControl;
  prefix: string;
  /** The list as the signed-in student sees it. */
  items: () => readonly T[];
  /** The 1,000 entries of "many". */
  many: () => readonly T[];
  /** Whether "Pages" goes as a text unless the switch says otherwise. */
  pagesText: boolean;
  refusalText: string;
}

/** The reply to one page of a switched list. */
export async function switchedPage<T>(c: Context, page: number, s: ListSwitches<T>): Promise<Response> {
  const flag = (name: string) => s.control.flags.get(`${s.prefix}${name}`);
  const delay = Number(flag('DelayMs') ?? 0);
  if (delay > 0) await new Promise((r) => setTimeout(r, delay));
  const reply = flag('Reply');
  if (reply === 'refused' || flag('FailPage') === page) return c.json(refusal(s.refusalText));
  if (reply === 'refusedBare') return c.json({ Success: 0, data: null });
  if (reply === 'malformed')
    return c.body('{"Success": 1, "data": {"List": [', 200, { 'content-type': 'application/json' });
  if (reply === 'empty') return c.json(ok({ List: [], Pages: 1 }));
  const body = pagedReply(reply === 'many' ? s.many() : s.items(), page) as {
    data: { List: unknown[]; Pages: number | string };
  };
  const asText = (flag('PagesText') as boolean | undefined) ?? s.pagesText;
  if (reply === 'pagesWrongKind') body.data.Pages = 'سه';
  else if (asText) body.data.Pages = String(body.data.Pages);
  return c.json(body);
}
