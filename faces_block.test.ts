/*
 * Calls the plugin's transform directly, without a build, on the installed font sheet and on small
 * made-up ones.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { facesBlock } from './faces_block.ts';

type Transform = (
  this: { error(message: string): never },
  code: string,
  id: string,
) => { code: string } | null;

/**
 * Vite's type also allows an object with a handler and expects a full plugin context; the cast
 * narrows it to the call made here.
 */
const transform = facesBlock().transform as unknown as Transform;
const context = {
  // Has to throw, as the bundler's own error does, or transform would carry on after it.
  error(message: string): never {
    throw new Error(message);
  },
};

describe('facesBlock', () => {
  it('gives every face of the package’s sheets the block display, and leaves other sheets alone', () => {
    const sheet = createRequire(import.meta.url).resolve('@fontsource/vazirmatn/400.css');
    const css = readFileSync(sheet, 'utf8');
    const out = transform.call(context, css, sheet)?.code ?? '';
    // Compared with the number of faces in the sheet itself, so no fixed count needs updating with
    // the package.
    expect(out.match(/font-display: block/g)?.length).toBe(css.match(/@font-face/g)?.length);
    expect(out).not.toMatch(/swap/);
    expect(transform.call(context, '.a{font-display: swap}', '/app/src/x.css')).toBeNull();
  });

  it('fails the build on a sheet of the package with nothing to change', () => {
    expect(() =>
      transform.call(
        context,
        '@font-face{font-display: optional}',
        '/n/node_modules/@fontsource/vazirmatn/400.css',
      ),
    ).toThrow(/no "font-display: swap"/);
  });
});
