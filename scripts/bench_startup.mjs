// Start-up benchmark: loads the production build under 4× CPU slowdown and reports the long
// tasks (over 50 ms) seen until the first screen is painted, failing when one exceeds 200 ms.
// Run: npm run build && node scripts/bench_startup.mjs   (uses CHROMIUM_PATH or chromium on PATH)
import { chromium } from 'playwright';
import { ensureChromium, FIRST_SCREEN_TEXT, servePreview } from './lib.mjs';

const LIMIT_MS = 200;
const port = Number(process.env.APP_PORT ?? 4390);
const outDir = process.env.BUILD_OUT ?? 'dist';
const runs = Number(process.env.RUNS ?? 5);

const preview = await servePreview(port, outDir);
try {
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  let worst = 0;
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const w = window;
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const started = Date.now();
    await page.goto(preview.url);
    await page.getByText(FIRST_SCREEN_TEXT).waitFor();
    const painted = Date.now() - started;
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => window.__longTasks);
    const max = Math.max(0, ...tasks);
    worst = Math.max(worst, max);
    console.log(
      `run ${i + 1}: first screen after ${painted} ms, long tasks ${tasks.map((t) => Math.round(t)).join(', ') || 'none'}`,
    );
    await context.close();
  }
  await browser.close();
  console.log(`Longest task during start-up at 4× slowdown: ${Math.round(worst)} ms (limit ${LIMIT_MS} ms)`);
  if (worst > LIMIT_MS) process.exitCode = 1;
} finally {
  preview.stop();
}
