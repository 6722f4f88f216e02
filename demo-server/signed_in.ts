import type { Context } from 'hono';
import type { DemoStudent, ModuleContext } from './core';

/** Wraps a school endpoint so that it answers 401 unless a signed-in student's token came. */
export function signedInOnly(student: ModuleContext['student']) {
  return (handler: (c: Context, s: DemoStudent) => Response | Promise<Response>) => (c: Context) => {
    const s = student(c);
    return s ? handler(c, s) : c.json({ Message: 'Authorization has been denied for this request.' }, 401);
  };
}

/** A path parameter that must be a whole number; null otherwise. */
export function wholeParam(c: Context, name: string): number | null {
  const text = c.req.param(name) ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The ":branch" and ":page" of a branch list's path, or null when either is no whole number. */
export function branchPage(c: Context): { branch: number; page: number } | null {
  const branch = wholeParam(c, 'branch');
  const page = wholeParam(c, 'page');
  return branch === null || page === null ? null : { branch, page };
}

export const badBranchPage = { Success: 0, Message: 'شعبه یا صفحه نامعتبر است', data: null };
