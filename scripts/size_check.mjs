// The JavaScript that the first screen of a fresh install (the sign-in screen) loads must stay
// within the limit, gzipped. The production build is served, a phone-sized Chromium opens it, and
// every script it asked for before the sign-in screen was put on the page is counted at its
// gzipped size; what loads after the first paint (the data layers) is not.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { ensureChromium, FIRST_SCREEN_TEXT, servePreview } from './lib.mjs';

// What the first screen loads today plus a small margin: the headroom stays for the modules.
const LIMIT = 156 * 1024;
const dist = process.env.BUILD_OUT ?? 'dist';
const port = Number(process.env.SIZE_PORT ?? 4380);

// On a busy machine a slow first paint can let a script meant for after it start before it (the
// data layers' wait has a time limit), which only ever adds to the count: the smallest of a few
// loads is the first screen's.
const LOADS = 3;

async function firstScreenScripts(browser, url) {
  // A new context each time: a fresh install, with nothing cached.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((text) => {
    const seen = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(text)) return;
      seen.disconnect();
      window.__shownAt = performance.now();
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  }, FIRST_SCREEN_TEXT);
  await page.goto(url);
  await page.getByText(FIRST_SCREEN_TEXT).waitFor();
  await page.waitForLoadState('networkidle');
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= window.__shownAt)
      .map((r) => new URL(r.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  await context.close();
  const sizes = [...new Set(scripts)]
    .sort()
    .map((path) => ({ path, size: gzipSync(readFileSync(join(dist, path)), { level: 9 }).length }));
  return { sizes, total: sizes.reduce((sum, s) => sum + s.size, 0) };
}

const preview = await servePreview(port, dist);
let total = 0;
try {
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  let best = null;
  for (let i = 0; i < LOADS; i++) {
    const load = await firstScreenScripts(browser, preview.url);
    if (best === null || load.total < best.total) best = load;
  }
  await browser.close();
  for (const { path, size } of best.sizes) console.log(`  ${path}: ${(size / 1024).toFixed(1)} KB gzipped`);
  total = best.total;
} finally {
  preview.stop();
}
console.log(`First screen JavaScript: ${(total / 1024).toFixed(1)} KB gzipped (limit ${LIMIT / 1024} KB)`);
if (total === 0 || total > LIMIT) {
  console.error(
    total === 0 ? 'The first screen loaded no script.' : 'The first screen loads too much JavaScript.',
  );
  process.exit(1);
}
