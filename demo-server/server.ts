/*
 * Assembles the demo school as one Hono app and runs it on a Node server. Control routes sit on
 * the root app, the school's own routes under /cp, and the modules found on disk add their
 * handlers to either through one shared context. The same DemoControl serves the HTTP control
 * routes, the modules and the in-process caller, so steering it from any side affects all of them.
 * The order inside buildDemoApp matters: middleware first, then modules, then mounting the school
 * app.
 */
import { readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { serve } from '@hono/node-server';
import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';
import {
  DemoControl,
  type DemoModule,
  type DemoStudent,
  type ModuleContext,
  overrideMiddleware,
} from './core';
import { demoStudents } from './fixtures/students';

export interface DemoServer {
  url: string;
  port: number;
  /** The school's root, as the directory hands it out. */
  schoolUrl: string;
  control: DemoControl;
  close(): Promise<void>;
}

const here = dirname(fileURLToPath(import.meta.url));

/** Every file of modules/ (tests aside) is a module of the demo school. */
async function loadModules(): Promise<DemoModule[]> {
  const dir = join(here, 'modules');
  // Sorting keeps the registration order the same on every machine; Hono tries handlers in that
  // order.
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  const modules: DemoModule[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: DemoModule };
    if (mod.default) modules.push(mod.default);
  }
  return modules;
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    // URL keeps the brackets of an IPv6 host, hence '[::1]'. The port is not compared, and an
    // origin that does not parse counts as not loopback.
    return ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname);
  } catch {
    return false;
  }
}

function plainObject(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A JSON object body, or null for anything else. */
async function jsonObject(c: Context): Promise<Record<string, unknown> | null> {
  try {
    return plainObject(await c.req.json());
  } catch {
    return null;
  }
}

export async function buildDemoApp(control: DemoControl, schoolUrl: () => string): Promise<Hono> {
  const root = new Hono();
  root.use(
    '*',
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) || origin === 'capacitor://localhost' ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
    }),
  );

  // Test steering, reachable from end-to-end tests in another process.
  root.post('/__control/reset', (c) => {
    control.reset();
    return c.json({ ok: true });
  });
  root.post('/__control/override', async (c) => {
    const given = await jsonObject(c);
    const { path, ...override } = (given ?? {}) as { path?: unknown } & Record<string, unknown>;
    const status = override.status;
    // A missing status passes. One given must be 200 to 599 after conversion; 'abc' becomes NaN,
    // fails both comparisons and gets a 400, which a plain "below 200 or above 599" test would let
    // through.
    if (
      typeof path !== 'string' ||
      (status !== undefined && !(Number(status) >= 200 && Number(status) <= 599))
    )
      return c.json({ ok: false }, 400);
    control.override(path, override as never);
    return c.json({ ok: true });
  });
  root.post('/__control/expire-tokens', (c) => {
    control.expireTokens();
    return c.json({ ok: true });
  });
  root.post('/__control/flag', async (c) => {
    const given = await jsonObject(c);
    if (typeof given?.name !== 'string') return c.json({ ok: false }, 400);
    control.flags.set(given.name, given.value);
    return c.json({ ok: true });
  });
  root.get('/__control/calls', (c) => c.json(Object.fromEntries(control.calls)));

  // Both override middlewares must be added before the modules register, since Hono does not run a
  // middleware for a handler registered ahead of it.
  root.use('/Portal/*', overrideMiddleware(control, ''));
  const school = new Hono();
  school.use('*', overrideMiddleware(control, '/cp'));

  const students = demoStudents();
  // Resolves the bearer token to a student. A missing header, an unknown or expired token, and a
  // token whose national code matches no student all give null, which callers turn into a 401.
  const student = (c: Context): DemoStudent | null => {
    const header = c.req.header('Authorization') ?? '';
    const m = /^Bearer (.+)$/.exec(header);
    const issued = m ? control.tokens.get(m[1]) : undefined;
    if (!issued || issued.expired) return null;
    return students.find((s) => s.nationalCode === issued.nationalCode) ?? null;
  };
  const body = async (c: Context): Promise<Record<string, unknown>> => {
    try {
      const type = c.req.header('content-type') ?? '';
      if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
        // With "all", a form field sent several times arrives as an array instead of only its last
        // value.
        return (await c.req.parseBody({ all: true })) as Record<string, unknown>;
      }
      const text = await c.req.text();
      // Empty text, arrays, bare values and broken JSON all end as {}, so handlers can read fields
      // without a null check.
      return (text ? plainObject(JSON.parse(text)) : null) ?? {};
    } catch {
      return {};
    }
  };

  const ctx: ModuleContext = { school, root, control, schoolUrl, student, body, students };
  for (const m of await loadModules()) m.register(ctx);
  // Mounting copies the routes the school app has at this moment, so it has to follow the modules'
  // registration.
  root.route('/cp', school);
  root.notFound((c) => c.json({ Success: 0, Message: 'مسیر یافت نشد', data: null }, 404));
  return root;
}

export async function startDemoServer(options: { port?: number; host?: string } = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const control = new DemoControl();
  // Stays empty until the server listens. A module must therefore call schoolUrl() while handling
  // a request; during register it would get just "/cp".
  let base = '';
  const app = await buildDemoApp(control, () => `${base}/cp`);
  return new Promise((resolve) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        base = `http://${host}:${info.port}`;
        resolve({
          url: base,
          port: info.port,
          schoolUrl: `${base}/cp`,
          control,
          close: () =>
            new Promise<void>((done) => {
              const s = server as unknown as {
                closeAllConnections?: () => void;
                close(cb: () => void): void;
              };
              // Open keep-alive connections would hold back the close callback, so they are
              // dropped first.
              s.closeAllConnections?.();
              s.close(() => done());
            }),
        });
      },
    );
  });
}
