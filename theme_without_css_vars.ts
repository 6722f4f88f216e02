import type { Plugin } from 'vite';

/** The theme factory of the pinned MUI, and the import in it that brings the CSS-variables code. */
export const THEME_FACTORY = '/@mui/material/styles/createTheme.mjs';
export const CSS_VARS_THEME_IMPORT = './createThemeWithVars.mjs';

const STUB_ID = '\0theme-without-css-vars';

export const CSS_VARS_LEFT_OUT =
  'This build leaves out MUI themes with CSS variables: create the theme without `cssVariables`.';

/**
 * Leaves MUI's CSS-variables theme code (colour schemes, variable prefixes, their selectors) out of
 * the build. MUI's `createTheme` only calls that code for a theme made with `cssVariables`, which
 * the app's theme is not; every MUI component still bundles it through the default theme. The
 * theme factory's import of it is answered by a stand-in that throws if it is ever called.
 *
 * The build fails when the theme factory is bundled but the import is no longer where this looks
 * for it (an MUI update moved it), so that the code cannot come back, or go wrong, unnoticed.
 */
export function themeWithoutCssVars(): Plugin {
  let factoryBundled = false;
  let redirected = false;
  return {
    name: 'theme-without-css-vars',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      factoryBundled = false;
      redirected = false;
    },
    resolveId(source, importer) {
      if (source !== CSS_VARS_THEME_IMPORT || !isThemeFactory(importer)) return null;
      redirected = true;
      return STUB_ID;
    },
    load(id) {
      if (id === STUB_ID)
        return `export default function createThemeWithVars() { throw new Error(${JSON.stringify(CSS_VARS_LEFT_OUT)}); }`;
      if (isThemeFactory(id)) factoryBundled = true;
      return null;
    },
    buildEnd(error) {
      if (!error && factoryBundled && !redirected)
        this.error(
          `MUI's ${THEME_FACTORY} no longer imports ${CSS_VARS_THEME_IMPORT}: check what it imports now and update this plugin.`,
        );
    },
  };
}

function isThemeFactory(id: string | undefined): boolean {
  return id?.replaceAll('\\', '/').split('?')[0].endsWith(THEME_FACTORY) ?? false;
}
