// `npm start` ends with its servers: a stop leaves no process and no port behind, and a port
// that is taken is one clear line and a failing exit before anything starts.
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { portFree } from './lib.mjs';

/**
 * Listening on port 0 lets the system pick an unused port. The listener is closed before the
 * number is returned, so that the command under test can bind it.
 */
async function freePort() {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address();
  await new Promise((r) => server.close(r));
  return port;
}

/** Runs `node scripts/start.mjs` on free ports and gathers its output. */
async function startCommand(ports) {
  const child = spawn('node', ['scripts/start.mjs'], {
    env: { ...process.env, DEMO_PORT: String(ports.demo), APP_PORT: String(ports.app) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The exit is listened for from the spawn on, so a command that ends early is not missed by a
  // test that awaits it later.
  const run = { child, stdout: '', stderr: '', exit: once(child, 'exit') };
  child.stdout.on('data', (d) => {
    run.stdout += d;
  });
  child.stderr.on('data', (d) => {
    run.stderr += d;
  });
  return run;
}

/**
 * Polls every 100 ms and throws once `ms` is over, so a server that never comes up fails the test
 * with an error.
 */
async function until(check, ms) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The live (not zombie) processes, as [pid, parent pid]. */
function liveProcesses() {
  // The empty titles (`pid=`) keep the header line out, so each line is a process.
  return execFileSync('ps', ['-A', '-o', 'pid=,ppid=,stat='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((l) => l.trim().split(/\s+/))
    .filter(([, , stat]) => !stat.startsWith('Z'))
    .map(([p, pp]) => [Number(p), Number(pp)]);
}

/** The live processes started, directly or not, by `pid`. */
function descendants(pid) {
  const rows = liveProcesses();
  const found = new Set([pid]);
  // `ps` may list a child before its parent, so the passes repeat until one adds nothing: for pid
  // 10 and rows [30, 20], [20, 10], the first pass finds 20, the second 30, the third ends the
  // loop.
  for (let grew = true; grew; ) {
    grew = false;
    for (const [p, pp] of rows)
      if (found.has(pp) && !found.has(p)) {
        found.add(p);
        grew = true;
      }
  }
  found.delete(pid);
  return found;
}

function stillRunning(pids) {
  const live = new Set(liveProcesses().map(([p]) => p));
  return [...pids].filter((p) => live.has(p));
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'])(
    'stops the demo school and the app on %s',
    { timeout: 90_000 },
    async (signal) => {
      const ports = { demo: await freePort(), app: await freePort() };
      const run = await startCommand(ports);
      await until(() => run.stdout.includes('The app:'), 60_000);
      // Taken before the signal: once the command has ended, what it left behind gets another
      // parent and could not be traced to it.
      const started = descendants(run.child.pid);
      expect(started.size).toBeGreaterThanOrEqual(2);
      expect(await portFree(ports.demo)).toBe(false);
      expect(await portFree(ports.app)).toBe(false);

      run.child.kill(signal);
      const [code] = await run.exit;

      // The command's own handler exits with 0; a process ended by the signal itself would give a
      // null code.
      expect(code).toBe(0);
      expect(stillRunning(started)).toEqual([]);
      expect(await portFree(ports.demo)).toBe(true);
      expect(await portFree(ports.app)).toBe(true);
    },
  );

  it('refuses a port in use with one line and a failing exit, starting nothing', {
    timeout: 60_000,
  }, async () => {
    const busy = createServer().listen(0, '127.0.0.1');
    await once(busy, 'listening');
    try {
      // The demo school's port is free and is checked first, so this also shows that no server
      // starts before both ports are checked.
      const ports = { demo: await freePort(), app: busy.address().port };
      const run = await startCommand(ports);
      const [code] = await run.exit;
      expect(code).not.toBe(0);
      expect(run.stderr.trim().split('\n')).toEqual([
        expect.stringContaining(`Port ${ports.app} (the app) is in use`),
      ]);
      expect(run.stdout).not.toContain('The app:');
      expect(await portFree(ports.demo)).toBe(true);
    } finally {
      busy.close();
    }
  });
});
