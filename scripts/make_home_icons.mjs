// Renders the home tabs' icons from the freely licensed Material icon set to PNG files under
// public/assets/icons (white on transparent, 96×96), with the Chromium that the tests use.
// Run: node scripts/make_home_icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { ensureChromium } from './lib.mjs';

const icons = { 'pen-clip.png': 'EditNote', 'chalkboard-user.png': 'CoPresent', 'school.png': 'School' };

/** The path data of one icon of @mui/icons-material. */
function pathsOf(name) {
  const source = readFileSync(join('node_modules', '@mui', 'icons-material', `${name}.js`), 'utf8');
  return [...source.matchAll(/d: "([^"]+)"/g)].map((m) => m[1]);
}

const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 96, height: 96 } });
  for (const [file, name] of Object.entries(icons)) {
    const paths = pathsOf(name)
      .map((d) => `<path fill="#FFFFFF" d="${d}"/>`)
      .join('');
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96">${paths}</svg></body></html>`,
    );
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: 96, height: 96 } });
    writeFileSync(join('public', 'assets', 'icons', file), png);
    console.log(`wrote public/assets/icons/${file}`);
  }
} finally {
  await browser.close();
}
