// The JavaScript that the first screen of a fresh install (the sign-in screen) loads must stay
// within 200 KB gzipped. The production build is served, a phone-sized Chromium opens it, and
// every script it fetched until the sign-in screen is painted is counted at its gzipped size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { ensureChromium, FIRST_SCREEN_TEXT, servePreview } from './lib.mjs';

const LIMIT = 200 * 1024;
const dist = process.env.BUILD_OUT ?? 'dist';
const port = Number(process.env.SIZE_PORT ?? 4380);

const preview = await servePreview(port, dist);
let total = 0;
try {
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const scripts = new Set();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) scripts.add(path);
  });
  await page.goto(preview.url);
  await page.getByText(FIRST_SCREEN_TEXT).waitFor();
  await page.waitForLoadState('networkidle');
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
