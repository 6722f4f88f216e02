// The JavaScript that the first screen of a fresh install (the sign-in screen) loads must stay
// within 200 KB gzipped: the entry, its static imports, and the screen's lazy chunk with its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT = 200 * 1024;
const FIRST_SCREEN = 'src/features/authentication/presentation/auth_screen.tsx';
const dist = process.env.BUILD_OUT ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const files = new Set();
function visit(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const imp of chunk.imports ?? []) visit(imp);
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
if (!entry) throw new Error('The build has no entry');
visit(entry);
if (!manifest[FIRST_SCREEN]) throw new Error(`${FIRST_SCREEN} is not a chunk of its own`);
visit(FIRST_SCREEN);

let total = 0;
for (const f of [...files].filter((f) => f.endsWith('.js'))) {
  const size = gzipSync(readFileSync(join(dist, f)), { level: 9 }).length;
  total += size;
  console.log(`  ${f}: ${(size / 1024).toFixed(1)} KB gzipped`);
}
console.log(`First screen JavaScript: ${(total / 1024).toFixed(1)} KB gzipped (limit ${LIMIT / 1024} KB)`);
if (total > LIMIT) {
  console.error('The first screen loads too much JavaScript.');
  process.exit(1);
}
