// Shared helpers of the two README commands.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';

export const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8788);
export const DEMO_ROOT = `http://127.0.0.1:${DEMO_PORT}`;

export function run(cmd, args, opts = {}) {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts, env: { ...process.env, ...(opts.env ?? {}) } });
  if (r.status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status ?? 1);
  }
}

/** Installs the packages when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const lock = 'package-lock.json';
  const marker = 'node_modules/.package-lock.json';
  const fresh =
    existsSync(marker) && (!existsSync(lock) || statSync(marker).mtimeMs >= statSync(lock).mtimeMs);
  if (!fresh)
    run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
}

export function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Finds chromium (CHROMIUM_PATH, else PATH); as root installs Debian's package when missing. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  let path = which('chromium');
  if (!path && process.getuid?.() === 0) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
    path = which('chromium');
  }
  if (!path) {
    console.error(
      'Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  return path;
}

/**
 * Starts a long-running child as the leader of its own process group, so that `stopGroup` ends
 * it together with everything it started (npx, tsx and vite each start further processes).
 * Its output goes to ours; it reads nothing from the terminal.
 */
export function spawnGroup(cmd, args, env = {}) {
  return spawn(cmd, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: { ...process.env, ...env },
  });
}

function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {}
}

async function groupGone(pid, ms) {
  const until = Date.now() + ms;
  while (groupAlive(pid) && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
}

/**
 * Ends a child's whole process group: TERM, then KILL after `graceMs`; resolves once it is gone
 * (or a moment after the KILL: a member left unreaped by its parent still counts as one).
 */
export async function stopGroup(child, graceMs = 5000) {
  if (child.pid === undefined) return;
  signalGroup(child.pid, 'SIGTERM');
  await groupGone(child.pid, graceMs);
  signalGroup(child.pid, 'SIGKILL');
  await groupGone(child.pid, 1000);
}

/** Ends a child's process group at once, for the last moment of our own exit. */
export function killGroupNow(child) {
  if (child.pid !== undefined) signalGroup(child.pid, 'SIGKILL');
}

/** True when nothing listens on the loopback port. */
export function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

export async function waitFor(url, ms = 30000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

export function demoStudent() {
  const src = readFileSync('demo-server/fixtures/students.ts', 'utf8');
  const [, nationalCode] = /nationalCode: '(\d+)'/.exec(src) ?? [];
  const [, password] = /password: '([^']+)'/.exec(src) ?? [];
  const [, smsCode] = /smsCode: '([^']+)'/.exec(src) ?? [];
  return { nationalCode, password, smsCode };
}

/** The text the first screen of a fresh install (the sign-in screen) shows. */
export const FIRST_SCREEN_TEXT = 'کد ملی خود را وارد کنید';

/** Serves a production build on loopback until `stop()`; resolves once it answers. */
export async function servePreview(port, outDir = process.env.BUILD_OUT ?? 'dist') {
  // vite itself, not through npx, so that stopping it really ends the server.
  const child = spawn('node_modules/.bin/vite', ['preview', '--port', String(port), '--outDir', outDir], {
    stdio: 'ignore',
  });
  await waitFor(`http://127.0.0.1:${port}/`);
  return { url: `http://127.0.0.1:${port}/`, outDir, stop: () => child.kill() };
}
