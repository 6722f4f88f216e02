import type { Context } from 'hono';
import { type ModuleContext, ok, refusal } from './core';

/** How "Pages" is written in a list's reply. */
export type PagesKind = 'number' | 'text';

export interface FeatureListOptions {
  /** The path up to the national code, e.g. "/QV/API/SchDaEx/ARD_BaziSargarmi/". */
  path: string;
  method: 'get' | 'post';
  /** The prefix of the module's test switches (flags), e.g. "games". */
  flags: string;
  /** The list's entries; `count` entries when the "Many" switch asks for a long list. */
  items: (ctx: ModuleContext) => readonly unknown[];
  many: (ctx: ModuleContext, count: number) => readonly unknown[];
  pages: PagesKind;
  perPage?: number;
}

/**
 * A paged list of a module in the school's reply shape, page and national code from the path.
 * Switches (flags named `<prefix><Switch>`):
 * - `Refuse`: "message" answers "Success" 0 with a "Message", "bare" without one;
 * - `Malformed`: a body that is no JSON;
 * - `WrongPages`: "Pages" of the other kind (a text for a number, a number for a text);
 * - `Empty`: an empty first page;
 * - `DelayMs`: waits before answering;
 * - `Many`: 1,000 entries;
 * - `FailPage`: the page of that number is refused once (then the flag is lifted).
 */
export function registerFeatureList(ctx: ModuleContext, options: FeatureListOptions): void {
  const { school, control, student } = ctx;
  const flag = (name: string) => control.flags.get(`${options.flags}${name}`);
  const handler = async (c: Context) => {
    const who = student(c);
    if (!who) return c.json({ Message: 'Authorization has been denied for this request.' }, 401);
    if (c.req.param('nationalCode') !== who.nationalCode) {
      return c.json(refusal('دسترسی به اطلاعات این دانش‌آموز مجاز نیست'));
    }
    const delay = Number(flag('DelayMs') ?? 0);
    if (delay > 0) await new Promise((r) => setTimeout(r, Math.min(delay, 30_000)));
    const page = Math.max(1, Math.floor(Number(c.req.param('page')) || 1));
    if (Number(flag('FailPage')) === page) {
      control.flags.delete(`${options.flags}FailPage`);
      return c.json(refusal('این صفحه در دسترس نیست'));
    }
    const refuse = flag('Refuse');
    if (refuse === 'message') return c.json(refusal('فهرست در حال به‌روزرسانی است'));
    if (refuse === 'bare') return c.json({ Success: 0, data: null });
    if (flag('Malformed') === true) {
      return c.body('{"Success": 1, "data": ', 200, { 'content-type': 'application/json' });
    }
    const items =
      flag('Empty') === true ? [] : flag('Many') === true ? options.many(ctx, 1000) : options.items(ctx);
    const size = options.perPage ?? 10;
    const pages = Math.max(1, Math.ceil(items.length / size));
    const list = items.slice((page - 1) * size, page * size);
    const asText = (options.pages === 'text') !== (flag('WrongPages') === true);
    return c.json(ok({ List: list, Pages: asText ? String(pages) : pages }));
  };
  const route = `${options.path}:nationalCode/:page`;
  if (options.method === 'get') school.get(route, handler);
  else school.post(route, handler);
}

/** The address of one of the demo school's small downloads. */
export function demoFileUrl(ctx: ModuleContext, name: string): string {
  return `${ctx.schoolUrl()}/demo-files/learning/${name}`;
}
