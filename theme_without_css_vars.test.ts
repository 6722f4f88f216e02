/*
 * Builds small virtual entries with Vite and the plugin under test, then inspects the resulting
 * chunk and runs it. One build, holding the app's theme and MUI's `createTheme`, is made before
 * the tests and shared by the first three. It is written to a temporary directory so that it can
 * be imported, and its themes are compared with those made by the unbuilt modules. The last test
 * runs a build of its own, which has to fail.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createTheme } from '@mui/material/styles';
import { build, type Plugin, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppTheme } from '@/theme/app_theme';
import { CSS_VARS_LEFT_OUT, THEME_FACTORY, themeWithoutCssVars } from './theme_without_css_vars.ts';

/**
 * The leading NUL marks the id as virtual by Rollup's convention, so that other plugins do not
 * take it for a file.
 */
const ENTRY = '\0virtual:entry';

/** A one-module entry of the given code, built in a single chunk. */
function entry(code: string, extra: Plugin[] = []): Plugin[] {
  return [
    {
      name: 'entry',
      resolveId: (id) => (id === 'virtual:entry' ? ENTRY : null),
      load: (id) => (id === ENTRY ? code : null),
    },
    ...extra,
    themeWithoutCssVars(),
  ];
}

async function bundle(plugins: Plugin[]): Promise<Rollup.OutputChunk> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    root: process.cwd(),
    plugins,
    resolve: { alias: { '@': join(process.cwd(), 'src') } },
    build: {
      write: false,
      minify: false,
      rollupOptions: {
        input: 'virtual:entry',
        preserveEntrySignatures: 'strict',
        output: { format: 'es', codeSplitting: false },
      },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  // Without code splitting there is one chunk, so the first output holds the whole entry.
  return (result as Rollup.RollupOutput).output[0];
}

describe('the build without MUI’s CSS-variables theme', () => {
  let chunk: Rollup.OutputChunk;
  // biome-ignore lint/suspicious/noExplicitAny: the built module's exports
  let built: any;
  const dir = mkdtempSync(join(tmpdir(), 'theme-'));
  beforeAll(async () => {
    chunk = await bundle(
      entry(
        "export { AppTheme } from '@/theme/app_theme'; export { createTheme } from '@mui/material/styles';",
      ),
    );
    writeFileSync(join(dir, 'entry.mjs'), chunk.code);
    built = await import(pathToFileURL(join(dir, 'entry.mjs')).href);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('bundles none of that code', () => {
    const modules = Object.keys(chunk.modules);
    // Without this check, the next one would also pass if the theme factory had not been bundled
    // at all.
    expect(modules.some((id) => id.endsWith(THEME_FACTORY))).toBe(true);
    expect(modules.filter((id) => /createThemeWithVars|\/cssVars\//.test(id))).toEqual([]);
  });

  it('builds the same themes as MUI itself', () => {
    // JSON leaves out functions, so this compares the themes' data and not their helper methods.
    expect(JSON.stringify(built.AppTheme.lightThemeData())).toBe(JSON.stringify(AppTheme.lightThemeData()));
    const school = { primary: '#123456', secondary: '#654321', inversePrimary: '#ABCDEF' };
    expect(JSON.stringify(built.AppTheme.lightThemeData(school))).toBe(
      JSON.stringify(AppTheme.lightThemeData(school)),
    );
    expect(JSON.stringify(built.createTheme())).toBe(JSON.stringify(createTheme()));
  });

  it('refuses a theme with CSS variables with its reason', () => {
    expect(() => built.createTheme({ cssVariables: true })).toThrow(CSS_VARS_LEFT_OUT);
  });

  it('fails when MUI’s theme factory no longer imports that code where it looks', async () => {
    const moved: Plugin = {
      name: 'moved',
      // The made-up path ends like the real factory's, so the plugin counts the factory as
      // bundled; the source loaded for it imports nothing, so no redirect happens and `buildEnd`
      // raises the error.
      resolveId: (id) => (id === 'factory' ? `/virtual/node_modules${THEME_FACTORY}` : null),
      load: (id) => (id.endsWith(THEME_FACTORY) ? 'export default () => ({});' : null),
    };
    await expect(bundle(entry("export { default } from 'factory';", [moved]))).rejects.toThrow(
      /no longer imports/,
    );
  });
});
