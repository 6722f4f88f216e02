import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the demo school serves its pictures and sounds, on the same host as the school. */
export function mediaBase(schoolUrl: string): string {
  return `${new URL(schoolUrl).origin}/demo-media`;
}

const staticDir = join(dirname(fileURLToPath(import.meta.url)), 'static');
const types: Record<string, string> = {
  svg: 'image/svg+xml',
  wav: 'audio/wav',
  png: 'image/png',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
};

/** The bytes and type of one file of static/, or null for any other name. */
export function staticMedia(name: string): { bytes: Buffer; type: string } | null {
  const m = /^[a-z0-9_]+\.(svg|wav|png|webm|mp3)$/.exec(name);
  if (!m) return null;
  try {
    return { bytes: readFileSync(join(staticDir, name)), type: types[m[1]] };
  } catch {
    return null;
  }
}
