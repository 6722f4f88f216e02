// Writes the bottom bar's icons under public/assets/icons: glyphs of @mui/icons-material
// (a freely licensed set) drawn in white on a transparent ground and saved as 96 px PNGs by
// the Chromium on PATH (or CHROMIUM_PATH).
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const icons = {
  settings: 'Settings',
  folder: 'Folder',
  comment: 'Comment',
  home: 'Home',
  'add-document-01': 'NoteAdd',
};
const size = 96;

function glyphOf(name) {
  const source = readFileSync(join(root, 'node_modules/@mui/icons-material', `${name}.mjs`), 'utf8');
  const paths = [...source.matchAll(/d: "([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`no path in ${name}`);
  return paths.map((d) => `<path fill="#FFFFFF" d="${d}"/>`).join('');
}

const out = join(root, 'public/assets/icons');
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium' });
const page = await browser.newPage({ viewport: { width: size, height: size } });
for (const [file, name] of Object.entries(icons)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}">${glyphOf(name)}</svg>`;
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  await page.locator('svg').screenshot({ path: join(out, `${file}.png`), omitBackground: true });
  console.log(`wrote public/assets/icons/${file}.png`);
}
await browser.close();
