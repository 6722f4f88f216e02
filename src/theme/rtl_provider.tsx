import '@fontsource/vazirmatn/100.css';
import '@fontsource/vazirmatn/300.css';
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '@fontsource/vazirmatn/800.css';
import '@fontsource/vazirmatn/900.css';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { AppTheme } from './app_theme';
import { rtlPlugin } from './rtl_plugin';

/**
 * Styles pass through the RTL plugin, which mirrors physical sides: in `sx` and `styled`,
 * `left`/`paddingLeft`/`marginRight`... are written as for a left-to-right layout (left =
 * the start side, which is the right of the screen). Logical properties (`paddingInlineStart`,
 * `insetInlineEnd`) and inline `style` attributes are not mirrored.
 */
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });

let baseTheme: Theme | undefined;

function defaultTheme(): Theme {
  if (!baseTheme) baseTheme = AppTheme.lightThemeData();
  return baseTheme;
}

/** The theme, the right-to-left style cache and the CSS baseline around the whole app. */
export function RtlThemeProvider({ theme, children }: { theme?: Theme; children?: ReactNode }) {
  const active = useMemo(() => theme ?? defaultTheme(), [theme]);
  // The theme has no CSS variables: the plain provider is what MUI's own uses for such a
  // theme, without the code for colour schemes and CSS variables in the first screen.
  const provided = useMemo(() => ({ ...active, vars: null }), [active]);
  useLayoutEffect(() => {
    document.documentElement.dir = active.direction;
  }, [active.direction]);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={provided}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
