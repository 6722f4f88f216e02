// Start-up benchmark: figures, not a test; it passes or fails nothing.
//
// Loads production builds in Chromium as a mid-range phone (412×823 at 1.75, touch, 4× CPU
// slowdown) and reports, as medians of several runs:
//  - "first visit": a fresh install's sign-in screen over a phone's network (150 ms round trip,
//    1.6 Mbit/s down, 750 kbit/s up, applied to every connection and preflight by a relay),
//    the app's files served brotli-compressed;
//  - "installed": the same with the app's files local and uncompressed (only the CPU slowdown);
//  - "gate": a signed-in start on the phone's network, from the page's start until the start gate
//    has finished (the entry pop-up or the home screen), with the gate's requests in order, the
//    idle time between them and the scripts fetched after the first of them.
// For each: LCP (and what it painted), FCP, when the screen's text shows (it is on the page and
// its font faces are in), CLS, total blocking time after FCP, the longest task, the scripts'
// transferred size, and whether text was painted before the app's font was ready.
// It first checks that the slowdowns took effect.
//
// Build first with the demo school's settings on DEMO_PORT (node scripts/build_e2e.mjs), then:
//   node scripts/bench_startup.mjs [outDir ...]   (default: BUILD_OUT or dist; RUNS=5)
// Several builds are measured in one pass, their runs taking turns, for a before/after comparison.
// REFERENCE=<outDir> measures a plain page first (scripts/bench/reference, sign-in profiles only).
// The link listens on APP_PORT, the first build on RAW_PORT and WEB_PORT (APP_PORT + 1 and + 2),
// each further build on ports 100 above the one before.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';
import { chromium } from 'playwright';
import { DEMO_PORT, demoStudent, ensureChromium, FIRST_SCREEN_TEXT, stopGroup, waitFor } from './lib.mjs';
import { createLink } from './slow_link.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const APP_PORT = Number(process.env.APP_PORT ?? 4390);
const CPU_SLOWDOWN = 4;
const NETWORK = { rttMs: 150, downKbps: 1600, upKbps: 750 };
const DEVICE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  locale: 'fa-IR',
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
};
const POP_UP_TEXT = 'دانش‌آموزان عزیز';
const REFERENCE = process.env.REFERENCE;
const outDirs = [
  ...(REFERENCE ? [REFERENCE] : []),
  ...(process.argv.slice(2).length ? process.argv.slice(2) : [process.env.BUILD_OUT ?? 'dist']),
];

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Serves a build on loopback, brotli-compressed or raw; unknown paths get index.html. */
function serveBuild(outDir, port, compress) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (path === '/__bench/page') {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><title>bench</title>');
      return;
    }
    if (path === '/__bench/blob') {
      res.writeHead(200, { 'content-type': 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(Buffer.alloc(100_000, 7));
      return;
    }
    let file = join(outDir, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(outDir, 'index.html');
    const ext = extname(file);
    // As the production preview server answers: stored, but checked again before each new use
    // (each run is a new browser context, so nothing carries over from one run to the next). With
    // no-store instead, the browser fetches the picture a second time although index.html
    // preloaded it, which no real host's headers make it do.
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    let body = readFileSync(file);
    if (compress && COMPRESSIBLE.has(ext) && /\bbr\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!cache.has(file))
        cache.set(file, brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }));
      body = cache.get(file);
      headers['content-encoding'] = 'br';
    }
    res.writeHead(200, { ...headers, 'content-length': body.length });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** What the page records from its first moment: paints, shifts, long tasks, the font at the first text. */
function recorder(firstText) {
  const w = window;
  const seen = {
    lcp: null,
    fcp: null,
    cls: 0,
    tasks: [],
    textAt: null,
    fontReadyAtText: null,
    shownAt: null,
  };
  w.__bench = seen;
  const observe = (type, each) =>
    new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });
  observe('largest-contentful-paint', (e) => {
    const el = e.element;
    seen.lcp = {
      at: e.startTime,
      what: el ? el.tagName.toLowerCase() + (el.tagName === 'IMG' ? '' : ' text') : '?',
    };
  });
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
  });
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) seen.cls += e.value;
  });
  observe('longtask', (e) => seen.tasks.push({ at: e.startTime, ms: e.duration }));
  // The text is in the page once it is in the document; it shows once the faces it needs are in
  // too (until then the app's faces keep it invisible: their display is "block"). It would be
  // painted in a fallback font if it were in the page before its faces with a face that swaps.
  const vazirmatn = () => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Vazirmatn');
  const shown = () => {
    if (seen.shownAt !== null) return;
    if (seen.textAt !== null && document.fonts.check('16px Vazirmatn', firstText))
      seen.shownAt = performance.now();
    else requestAnimationFrame(shown);
  };
  const watch = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(firstText)) return;
    watch.disconnect();
    seen.textAt = performance.now();
    seen.fontReadyAtText =
      document.fonts.check('16px Vazirmatn', firstText) || vazirmatn().every((f) => f.display === 'block');
    shown();
  });
  watch.observe(document, { childList: true, subtree: true, characterData: true });
}

async function collect(page) {
  return page.evaluate(() => {
    const b = window.__bench;
    const resources = performance.getEntriesByType('resource').map((r) => ({
      path: new URL(r.name).pathname,
      kind: r.initiatorType,
      start: r.startTime,
      end: r.responseEnd,
      bytes: r.encodedBodySize,
    }));
    return { ...b, resources };
  });
}

async function newPhone(browser, storageState) {
  const context = await browser.newContext({ ...DEVICE, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Milliseconds a fixed loop takes in a page, with or without the CPU slowdown. */
async function loopTime(browser, slowed) {
  const context = await browser.newContext(DEVICE);
  const page = await context.newPage();
  if (slowed)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const ms = await page.evaluate(() => {
    const t = performance.now();
    let x = 0;
    for (let i = 0; i < 3e7; i++) x = (x + i * 7) % 1000003;
    return performance.now() - t + x * 0;
  });
  await context.close();
  return ms;
}

/** Checks that the slowdowns act: the loop's ratio, and a 100 KB download over the link. */
async function checkSlowdowns(browser, linkedUrl) {
  const fast = await loopTime(browser, false);
  const slow = await loopTime(browser, true);
  const { context, page } = await newPhone(browser);
  await page.goto(`${linkedUrl}__bench/page`);
  const download = await page.evaluate(async () => {
    const t = performance.now();
    await (await fetch('/__bench/blob', { cache: 'no-store' })).arrayBuffer();
    return performance.now() - t;
  });
  await context.close();
  const expected = NETWORK.rttMs + 100_000 / (NETWORK.downKbps / 8);
  console.log(
    `Slowdown check: CPU ${(slow / fast).toFixed(1)}× slower (asked ${CPU_SLOWDOWN}×); ` +
      `100 KB over the link in ${Math.round(download)} ms (at least ${Math.round(expected)} ms expected)`,
  );
  if (slow / fast < CPU_SLOWDOWN * 0.6 || download < expected * 0.9)
    console.log('  ✗ a slowdown did not take effect: the figures below are not of a phone');
}

function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

function summarise(b, until) {
  const fcp = b.fcp ?? 0;
  const tasks = b.tasks.filter((t) => t.at <= until);
  const scripts = b.resources.filter((r) => r.path.endsWith('.js') && r.start <= until);
  return {
    lcp: b.lcp?.at,
    lcpWhat: b.lcp?.what,
    fcp: b.fcp,
    cls: b.cls,
    tbt: tasks.filter((t) => t.at >= fcp).reduce((sum, t) => sum + Math.max(0, t.ms - 50), 0),
    longest: Math.max(0, ...tasks.map((t) => t.ms)),
    jsKb: scripts.reduce((sum, r) => sum + r.bytes, 0) / 1024,
    scripts: scripts.length,
    shown: b.shownAt,
    fallbackText: b.textAt !== null && !b.fontReadyAtText,
  };
}

/** One fresh start of the sign-in screen. */
async function signInRun(browser, url) {
  const { context, page } = await newPhone(browser);
  await page.addInitScript(recorder, FIRST_SCREEN_TEXT);
  await page.goto(url);
  await page.getByText(FIRST_SCREEN_TEXT).waitFor({ timeout: 60_000 });
  const painted = await page.evaluate(() => performance.now());
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const result = summarise(await collect(page), painted + 1000);
  await context.close();
  return result;
}

/** One signed-in start: until the gate shows the entry pop-up or reaches home. */
async function gateRun(browser, url, storageState) {
  const { context, page } = await newPhone(browser, storageState);
  await page.addInitScript(recorder, POP_UP_TEXT);
  await page.goto(url);
  await Promise.race([
    page.getByText(POP_UP_TEXT, { exact: false }).first().waitFor({ timeout: 60_000 }),
    page.waitForURL('**/home', { timeout: 60_000 }),
  ]);
  const ended = await page.evaluate(() => performance.now());
  await page.waitForTimeout(300);
  const b = await collect(page);
  await context.close();
  const api = b.resources
    .filter((r) => r.path.includes('/QV/API/') && r.start <= ended)
    .sort((a, z) => a.start - z.start);
  const first = api[0]?.start ?? ended;
  let idle = 0;
  for (let i = 1; i < api.length; i++) idle += Math.max(0, api[i].start - api[i - 1].end);
  return {
    ...summarise(b, ended),
    ended,
    chain: api.map((r) => r.path.replace(/\/\d{10}$/, '/…')),
    idle,
    firstRequest: first,
    lateScripts: b.resources.filter((r) => r.path.endsWith('.js') && r.start >= first && r.start <= ended)
      .length,
  };
}

/** Signs the demo student in once, unslowed, and keeps what the app stored. */
async function signedInState(browser, url, innerPort, linkPort) {
  const context = await browser.newContext(DEVICE);
  const page = await context.newPage();
  await page.goto(url);
  const student = demoStudent();
  await page.getByLabel('کد ملی').fill(student.nationalCode);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByLabel('رمز عبور').fill(student.password);
  await page.getByRole('button', { name: 'ورود به برنامه' }).click();
  await page.waitForURL(/\/(pop_up|home)$/);
  await page.waitForTimeout(500);
  const state = await context.storageState();
  await context.close();
  // The directory names the demo school by its own port: the stored address goes through the link.
  return JSON.parse(JSON.stringify(state).replaceAll(`127.0.0.1:${innerPort}`, `127.0.0.1:${linkPort}`));
}

const fmtS = (ms) => (ms == null ? '–' : `${(ms / 1000).toFixed(2)} s`);
const fmtMs = (ms) => (ms == null ? '–' : `${Math.round(ms)} ms`);

function row(name, runs) {
  const m = (k) => median(runs.map((r) => r[k]));
  const what = [...new Set(runs.map((r) => r.lcpWhat))].join('/');
  return [
    name,
    `${fmtS(m('lcp'))} (${what})`,
    fmtS(m('fcp')),
    fmtS(m('shown')),
    (m('cls') ?? 0).toFixed(3),
    fmtMs(m('tbt')),
    fmtMs(m('longest')),
    `${(m('jsKb') ?? 0).toFixed(1)} KB in ${m('scripts')}`,
    runs.some((r) => r.fallbackText) ? 'yes' : 'no',
  ];
}

function printTable(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

const innerDemoPort = DEMO_PORT + 1000;
const demo = spawn('node', ['--import', 'tsx', 'demo-server/main.ts'], {
  stdio: 'ignore',
  detached: true,
  env: { ...process.env, DEMO_PORT: String(innerDemoPort) },
});
const link = createLink(NETWORK);
const servers = [];
try {
  await waitFor(`http://127.0.0.1:${innerDemoPort}/__health`);
  await link.forward(DEMO_PORT, innerDemoPort);
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  const rawPort = Number(process.env.RAW_PORT ?? APP_PORT + 1);
  const webPort = Number(process.env.WEB_PORT ?? APP_PORT + 2);
  const linkedPort = APP_PORT;
  console.log(
    `Phone: ${DEVICE.viewport.width}×${DEVICE.viewport.height} at ${DEVICE.deviceScaleFactor}, touch, ` +
      `${CPU_SLOWDOWN}× CPU slowdown; network ${NETWORK.rttMs} ms round trip, ${NETWORK.downKbps / 1000} Mbit/s down, ` +
      `${NETWORK.upKbps} kbit/s up; medians of ${RUNS} runs.`,
  );
  // Every build is served at once (the k-th on ports 100 × k above the first's), and the runs
  // take the builds in turn, so that a change of the machine's load falls on all of them alike.
  const builds = [];
  for (const [k, outDir] of outDirs.entries()) {
    const port = (base) => base + 100 * k;
    servers.push(
      await serveBuild(outDir, port(webPort), true),
      await serveBuild(outDir, port(rawPort), false),
    );
    servers.push(await link.forward(port(linkedPort), port(webPort)));
    builds.push({
      outDir,
      reference: outDir === REFERENCE,
      webUrl: `http://127.0.0.1:${port(linkedPort)}/`,
      localUrl: `http://127.0.0.1:${port(rawPort)}/`,
      web: [],
      local: [],
      gate: [],
    });
  }
  await checkSlowdowns(browser, builds[0].webUrl);
  for (let i = 0; i < RUNS; i++) for (const b of builds) b.web.push(await signInRun(browser, b.webUrl));
  for (let i = 0; i < RUNS; i++) for (const b of builds) b.local.push(await signInRun(browser, b.localUrl));
  const gated = builds.filter((b) => !b.reference);
  for (const b of gated) b.state = await signedInState(browser, b.webUrl, innerDemoPort, DEMO_PORT);
  for (let i = 0; i < RUNS; i++)
    for (const b of gated) b.gate.push(await gateRun(browser, b.webUrl, b.state));

  for (const { outDir, reference, web, local, gate } of builds) {
    console.log(`\n${outDir}${reference ? ' (reference page)' : ''}`);
    printTable(
      [
        'profile',
        'LCP (what)',
        'FCP',
        'text shown',
        'CLS',
        'TBT',
        'longest task',
        'JS transferred',
        'fallback-font text',
      ],
      [
        row('first visit', web),
        row('installed', local),
        ...(reference ? [] : [row('gate (signed in)', gate)]),
      ],
    );
    if (reference) continue;
    const g = (k) => median(gate.map((r) => r[k]));
    console.log(
      `Gate: ended after ${fmtS(g('ended'))}, first request at ${fmtS(g('firstRequest'))}; ` +
        `requests ${gate[0].chain.join(' → ') || 'none'}; idle between them ${fmtMs(g('idle'))}; ` +
        `scripts fetched after the first request: ${g('lateScripts')}`,
    );
  }
  await browser.close();
} finally {
  for (const s of servers) s.close();
  link.close();
  await stopGroup(demo);
}
