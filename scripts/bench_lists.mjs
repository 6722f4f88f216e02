// List scrolling benchmark: builds a page with a paged list of 1,000 items, the notification
// list of 1,000 rows, the attendance list of 1,000 absences, the disciplinary record of 1,000
// cases, the payment report of 1,000 lines, the personal files list of 1,000 files, the exam
// list of 1,000 exams, the exam history of 1,000 entries, the lesson-content list of 1,000 contents and the announcements of a branch with
// 1,000 entries, opens each at 390×844 under 4× CPU slowdown, scrolls it from top to bottom with
// the mouse wheel and prints the longest frame seen while scrolling (and how long the first
// paint of the rows took). Every list builds only the rows near the visible part. Then it opens an album of 1,000 pictures the same way and swipes its
// main carousel picture after picture, printing the same figures for the swipes and the
// picture reached.
// It measures; it does not fail. The wheel moves 600 px every 30 ms, a hard fling; a swipe drags
// 200 px in 100 ms.
// Run: node scripts/bench_lists.mjs [view ...]   (uses CHROMIUM_PATH or chromium on PATH; the
// views named, e.g. `news album`, or all)

import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright';
import { build } from 'vite';
import { ensureChromium, servePreview } from './lib.mjs';

const port = Number(process.env.APP_PORT ?? 4392);
const outDir = '.tmp/bench_lists';
const views = [
  { name: 'paged list of 1,000 items', view: 'body', scroller: '[data-testid="refresh-scroll"]' },
  {
    name: 'notification list of 1,000 rows',
    view: 'notifications',
    scroller: '[data-testid="notification-rows"]',
  },
  { name: 'attendance list of 1,000 absences', view: 'absences', scroller: '[data-testid="absence-list"]' },
  {
    name: 'disciplinary record of 1,000 cases',
    view: 'cases',
    scroller: '[data-testid="discipline-scroll"]',
  },
  { name: 'payment report of 1,000 lines', view: 'pay_report', scroller: '[data-testid="refresh-scroll"]' },
  { name: 'personal files list of 1,000 files', view: 'files', scroller: '[data-testid="files-scroll"]' },
  { name: 'exam list of 1,000 exams', view: 'exams', scroller: '[data-testid="azmoon-list"]' },
  { name: 'exam history of 1,000 entries', view: 'quiz_history', scroller: '[data-testid="refresh-scroll"]' },
  {
    name: 'lesson-content list of 1,000 contents',
    view: 'contents',
    scroller: '[data-testid="content-list-scroll"]',
  },
  { name: 'announcements of 1,000 entries', view: 'news', scroller: '[data-testid="refresh-scroll"]' },
  { name: 'album of 1,000 pictures', view: 'album', scroller: '[data-testid="main-carousel"]', swipes: 150 },
];
const ALBUM_PICTURES = 1000;

// Its own build: only the page, its React plugin and the source aliases, none of the app's
// page plugins (the first screen's preloads name modules this page does not have).
await build({
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  resolve: {
    alias: {
      '@demo': fileURLToPath(new URL('../demo-server', import.meta.url)),
      '@': fileURLToPath(new URL('../src', import.meta.url)),
    },
  },
  build: { outDir, emptyOutDir: true, rollupOptions: { input: 'scripts/bench/lists.html' } },
});
// The preview server answers at its root.
copyFileSync(`${outDir}/scripts/bench/lists.html`, `${outDir}/index.html`);
// The album's pictures: coloured cards with their number, as the page names them.
mkdirSync(`${outDir}/bench_pictures`, { recursive: true });
for (let n = 1; n <= ALBUM_PICTURES; n++) {
  const colour = ['#1565C0', '#2E7D32', '#C62828', '#6A1B9A', '#EF6C00'][n % 5];
  writeFileSync(
    `${outDir}/bench_pictures/photo_${n}.svg`,
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
      `<rect width="600" height="400" fill="${colour}"/>` +
      `<text x="300" y="240" font-size="140" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text></svg>`,
  );
}
const preview = await servePreview(port, outDir);
try {
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  const asked = process.argv.slice(2);
  for (const { name, view, scroller, swipes } of views) {
    if (asked.length > 0 && !asked.includes(view)) continue;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const opened = Date.now();
    await page.goto(`${preview.url}?view=${view}`);
    await page.waitForFunction(() => window.__benchReady === true, null, { timeout: 120_000 });
    await page.locator(scroller).waitFor();
    const firstPaint = Date.now() - opened;
    await page.waitForTimeout(1500); // the cards' entrance animation

    await page.evaluate(() => {
      const w = window;
      w.__frames = [];
      w.__longTasks = [];
      let last = performance.now();
      const tick = (now) => {
        w.__frames.push(now - last);
        last = now;
        if (!w.__stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    const box = await page.locator(scroller).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let steps = 0;
    if (swipes) {
      // Right to left: the next picture lies to the left, so a swipe drags to the right.
      const y = box.y + box.height / 2;
      for (; steps < swipes; steps++) {
        await page.mouse.move(box.x + 80, y);
        await page.mouse.down();
        await page.mouse.move(box.x + 280, y, { steps: 6 });
        await page.mouse.up();
        await page.waitForTimeout(120);
      }
    } else {
      while (steps < 400) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(30);
        steps++;
        const atEnd = await page
          .locator(scroller)
          .evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop <= 1);
        if (atEnd) break;
      }
    }
    await page.waitForTimeout(300);
    const reached = swipes
      ? `, picture ${await page.locator('[data-testid="album-content"]').getAttribute('data-current-index')} reached`
      : '';
    const { frames, longTasks } = await page.evaluate(() => {
      window.__stopFrames = true;
      return { frames: window.__frames.slice(1), longTasks: window.__longTasks };
    });
    const longest = Math.max(0, ...frames);
    const p95 = [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)] ?? 0;
    const over50 = frames.filter((f) => f > 50).length;
    console.log(
      `${name}: first paint of the rows ${firstPaint} ms; ${steps} ${swipes ? 'swipes' : 'wheel steps'}${reached}, ${frames.length} frames; ` +
        `longest frame ${Math.round(longest)} ms, 95th percentile ${Math.round(p95)} ms (${over50} over 50 ms); ` +
        `long tasks while scrolling: ${longTasks.map((t) => Math.round(t)).join(', ') || 'none'}`,
    );
    await context.close();
  }
  await browser.close();
} finally {
  preview.stop();
}
