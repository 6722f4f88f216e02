/*
 * Gives preloadTags a hand-made bundle and page, and checks the links it returns, their order, and
 * the error for a name the bundle lacks. The items hold little more than the fields the function
 * reads, which is why the bundle is cast when passed.
 */
import { describe, expect, it } from 'vitest';
import { type FirstScreenPreload, preloadTags } from './first_screen_preload.ts';

/**
 * The root and theme chunks import each other, so following imports must stop at a file already
 * taken. The latin-ext font stands before the latin one to show that a name does not match its
 * longer neighbour.
 */
const bundle = {
  'assets/index-a.js': {
    type: 'chunk',
    fileName: 'assets/index-a.js',
    facadeModuleId: '/app/src/main.tsx',
    imports: ['assets/react-b.js'],
  },
  'assets/root-c.js': {
    type: 'chunk',
    fileName: 'assets/root-c.js',
    facadeModuleId: '/app/src/app/root.tsx',
    imports: ['assets/theme-d.js', 'assets/react-b.js'],
  },
  'assets/theme-d.js': { type: 'chunk', fileName: 'assets/theme-d.js', imports: ['assets/root-c.js'] },
  'assets/react-b.js': { type: 'chunk', fileName: 'assets/react-b.js', imports: [] },
  'assets/vazirmatn-arabic-400-normal-X_1-z.woff2': {
    type: 'asset',
    fileName: 'assets/vazirmatn-arabic-400-normal-X_1-z.woff2',
  },
  'assets/vazirmatn-latin-ext-400-normal-Q.woff2': {
    type: 'asset',
    fileName: 'assets/vazirmatn-latin-ext-400-normal-Q.woff2',
  },
  'assets/vazirmatn-latin-400-normal-R.woff2': {
    type: 'asset',
    fileName: 'assets/vazirmatn-latin-400-normal-R.woff2',
  },
} as const;

// The entry and what it imports statically are linked by the build itself.
const html =
  '<script type="module" src="/assets/index-a.js"></script><link rel="modulepreload" href="/assets/react-b.js">';

describe('preloadTags', () => {
  it('links each module with the chunks it imports, once each, then each font face by its name', () => {
    const wanted: FirstScreenPreload = {
      modules: ['src/app/root.tsx'],
      fonts: ['vazirmatn-arabic-400-normal', 'vazirmatn-latin-400-normal'],
    };
    const tags = preloadTags(bundle as never, wanted, html);
    // The root chunk is found by the end of its module path and leads to theme-d; theme-d's import
    // of root-c is skipped as taken, and react-b as linked in the page, which leaves two script
    // links.
    expect(tags.map((t) => [t.attrs?.rel, t.attrs?.href])).toEqual([
      ['modulepreload', '/assets/root-c.js'],
      ['modulepreload', '/assets/theme-d.js'],
      ['preload', '/assets/vazirmatn-arabic-400-normal-X_1-z.woff2'],
      ['preload', '/assets/vazirmatn-latin-400-normal-R.woff2'],
    ]);
    // Fonts are fetched in CORS mode, or the page's own font load fetches them again.
    expect(tags[2].attrs).toMatchObject({ as: 'font', type: 'font/woff2', crossorigin: true });
  });

  // Each row leaves the other list empty, so the error can come only from the missing name.
  it.each([
    ['a module', { modules: ['src/app/gone.tsx'], fonts: [] }, 'No chunk of src/app/gone.tsx'],
    [
      'a font',
      { modules: [], fonts: ['vazirmatn-arabic-500-normal'] },
      'No font file vazirmatn-arabic-500-normal',
    ],
  ])('fails the build when %s it names is not in the bundle', (_, wanted, message) => {
    expect(() => preloadTags(bundle as never, wanted, html)).toThrow(message);
  });
});
