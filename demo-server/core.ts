import type { Context, Hono, MiddlewareHandler } from 'hono';

/**
 * How the demo school answers one endpoint instead of its usual reply. Tests set these to
 * see how the app copes with a refusal, an expired session, a server fault or a slow line.
 */
export type Override =
  | { kind: 'status'; status: number; body?: unknown; times?: number }
  | { kind: 'malformed'; status?: number; text?: string; times?: number }
  | { kind: 'delay'; ms: number; times?: number }
  | { kind: 'hang'; times?: number }
  | { kind: 'refuse'; times?: number };

/** One student of the demo school. */
export interface DemoStudent {
  nationalCode: string;
  password: string;
  smsCode: string;
  firstName: string;
  lastName: string;
}

export interface IssuedToken {
  token: string;
  nationalCode: string;
  expired: boolean;
}

/** Everything a test can steer. `reset()` brings the school back to its first state. */
export class DemoControl {
  readonly overrides = new Map<string, Override>();
  readonly tokens = new Map<string, IssuedToken>();
  /** Endpoint path → how many times it was called since the last reset. */
  readonly calls = new Map<string, number>();
  /** Free-form switches that modules read (for instance "requireUpdate"). */
  readonly flags = new Map<string, unknown>();
  private readonly resetters: Array<() => void> = [];
  private tokenCounter = 0;

  onReset(fn: () => void): void {
    this.resetters.push(fn);
  }

  reset(): void {
    this.overrides.clear();
    this.tokens.clear();
    this.calls.clear();
    this.flags.clear();
    this.tokenCounter = 0;
    for (const fn of this.resetters) fn();
  }

  override(path: string, override: Override): void {
    this.overrides.set(path, override);
  }

  issueToken(nationalCode: string): string {
    this.tokenCounter += 1;
    const token = `demo-${nationalCode}-${this.tokenCounter}-${Math.random().toString(36).slice(2, 10)}`;
    this.tokens.set(token, { token, nationalCode, expired: false });
    return token;
  }

  /** Makes every token issued so far answer 401, as a session that timed out. */
  expireTokens(): void {
    for (const t of this.tokens.values()) t.expired = true;
  }

  callCount(path: string): number {
    return this.calls.get(path) ?? 0;
  }
}

/** The reply envelope of the school server. */
export function ok(data: unknown, message = 'عملیات با موفقیت انجام شد'): Record<string, unknown> {
  return { Success: 1, Message: message, data };
}

export function refusal(message: string, data: unknown = null): Record<string, unknown> {
  return { Success: 0, Message: message, data };
}

export interface ModuleContext {
  /** Routes under the school's root ("/cp"): register paths as "/QV/API/...". */
  school: Hono;
  /** Routes at the server's root: the central directory. */
  root: Hono;
  control: DemoControl;
  /** The school's address as the directory hands it out, e.g. "http://127.0.0.1:8788/cp". */
  schoolUrl(): string;
  /** The student the request's bearer token belongs to; null answers 401 for you. */
  student(c: Context): DemoStudent | null;
  /** Reads a JSON or multipart body into a plain object; never throws. */
  body(c: Context): Promise<Record<string, unknown>>;
  students: DemoStudent[];
}

export interface DemoModule {
  name: string;
  register(ctx: ModuleContext): void;
}

/** Applies a test's override for the request's path, if any. */
export function overrideMiddleware(control: DemoControl, prefix: string): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path.startsWith(prefix) ? c.req.path.slice(prefix.length) : c.req.path;
    control.calls.set(path, (control.calls.get(path) ?? 0) + 1);
    const o = control.overrides.get(path);
    if (!o) return next();
    if (o.times !== undefined) {
      o.times -= 1;
      if (o.times <= 0) control.overrides.delete(path);
    }
    switch (o.kind) {
      case 'status':
        return c.json((o.body ?? refusal('خطای آزمایشی')) as object, o.status as 200);
      case 'malformed':
        return c.body(o.text ?? '{"Success": 1, "data": ', (o.status ?? 200) as 200, {
          'content-type': 'application/json',
        });
      case 'delay':
        await new Promise((r) => setTimeout(r, o.ms));
        return next();
      case 'hang':
        await new Promise(() => {});
        return next();
      case 'refuse': {
        const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
        incoming?.socket?.destroy();
        return c.body(null, 500);
      }
    }
  };
}
