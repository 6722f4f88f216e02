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
const LIMIT = 160 * 1024;
const dist = process.env.BUILD_OUT ?? 'dist';
const port = Number(process.env.SIZE_PORT ?? 4380);

const preview = await servePreview(port, dist);
let total = 0;
try {
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript((text) => {
    const seen = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(text)) return;
      seen.disconnect();
      window.__shownAt = performance.now();
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  }, FIRST_SCREEN_TEXT);
  await page.goto(preview.url);
  await page.getByText(FIRST_SCREEN_TEXT).waitFor();
  await page.waitForLoadState('networkidle');
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= window.__shownAt)
      .map((r) => new URL(r.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  await browser.close();
  for (const path of [...scripts].sort()) {
    const size = gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
    total += size;
    console.log(`  ${path}: ${(size / 1024).toFixed(1)} KB gzipped`);
  }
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
