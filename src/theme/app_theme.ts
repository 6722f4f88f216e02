import { amber, grey } from '@mui/material/colors';
import { createTheme, type Theme } from '@mui/material/styles';

declare module '@mui/material/styles' {
  interface Palette {
    /** The school's second colour: the gradient behind every page frame. */
    inversePrimary: string;
  }
  interface PaletteOptions {
    inversePrimary?: string;
  }
}

/** The colours a school may replace; everything else in the theme stays. */
export interface AppColorScheme {
  primary: string;
  secondary: string;
  inversePrimary: string;
}

export const baseColorScheme: AppColorScheme = {
  primary: '#00166F',
  secondary: '#0099FF',
  inversePrimary: '#FF9900',
};

/** Fixed colours of the controls; a school's colour set does not change them. */
export const AppColors = {
  raisedButton: '#0099FF',
  raisedButtonPressed: '#272727',
  bars: '#272727',
  lightGrey: '#EEEEEE',
  error: '#B00020',
} as const;

/**
 * The app's named text styles and the MUI typography variant that carries each one:
 *
 * | text style    | variant   | look                 |
 * |---------------|-----------|----------------------|
 * | titleLarge    | h5        | 18 bold              |
 * | titleMedium   | h6        | 16 bold              |
 * | titleSmall    | subtitle1 | 15 bold              |
 * | bodyMedium    | body1     | 14 regular (default) |
 * | bodySmall     | body2     | 12 regular           |
 * | labelLarge    | subtitle2 | 13 bold              |
 * | labelMedium   | caption   | 12 regular           |
 * | labelSmall    | overline  | 11 medium            |
 *
 * `<Typography variant={AppTextStyles.labelSmall}>` renders the small label; text without a
 * variant takes body1, the default text style.
 */
export const AppTextStyles = {
  titleLarge: 'h5',
  titleMedium: 'h6',
  titleSmall: 'subtitle1',
  bodyMedium: 'body1',
  bodySmall: 'body2',
  labelLarge: 'subtitle2',
  labelMedium: 'caption',
  labelSmall: 'overline',
} as const;

export const appFontFamily = '"Vazirmatn", Tahoma, Arial, sans-serif';

/**
 * The keyboard focus ring: a solid line around the control, in the school's primary colour
 * on the light pages and in white on the dark bars.
 */
export const focusRing = {
  width: 2,
  onBars: '#FFFFFF',
} as const;

function focusOutline(color: string, offset: number) {
  return { outline: `${focusRing.width}px solid ${color}`, outlineOffset: offset };
}

/** The ring of a control on a light page: it follows the school's primary colour. */
const pageFocus = ({ theme }: { theme: Theme }) => ({
  '&.Mui-focusVisible': focusOutline(theme.palette.primary.main, 2),
});

/** The baseline: the app's font, and the ring on controls that are not MUI's (plain buttons, links). */
const baseline = (theme: Theme) => ({
  body: { fontFamily: appFontFamily },
  ':where(a, button, input, select, textarea, summary, [tabindex]):focus-visible': focusOutline(
    theme.palette.primary.main,
    2,
  ),
});

function buildTheme(scheme: AppColorScheme): Theme {
  const style = (fontSize: number, fontWeight: number) => ({
    fontSize,
    fontWeight,
    lineHeight: 1.5,
    letterSpacing: 0,
    textTransform: 'none' as const,
  });
  return createTheme({
    direction: 'rtl',
    palette: {
      mode: 'light',
      primary: { main: scheme.primary, contrastText: '#FFFFFF' },
      secondary: { main: scheme.secondary, contrastText: '#000000' },
      error: { main: AppColors.error, contrastText: '#FFFFFF' },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
      text: { primary: '#000000' },
      divider: grey[300],
      inversePrimary: scheme.inversePrimary,
    },
    typography: {
      fontFamily: appFontFamily,
      fontSize: 14,
      h5: style(18, 700),
      h6: style(16, 700),
      subtitle1: style(15, 700),
      body1: style(14, 400),
      body2: style(12, 400),
      subtitle2: style(13, 700),
      caption: style(12, 400),
      overline: style(11, 500),
      button: { fontFamily: appFontFamily, textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: { styleOverrides: baseline },
      MuiButtonBase: { styleOverrides: { root: pageFocus } },
      MuiDivider: { styleOverrides: { root: { borderColor: grey[300], marginInline: 14 } } },
      MuiCheckbox: { styleOverrides: { root: { '& .MuiSvgIcon-root': { borderRadius: 5 } } } },
      MuiOutlinedInput: { styleOverrides: { root: { borderRadius: 16 } } },
      MuiButton: {
        variants: [
          {
            // The raised button in its default colour: the app's one fixed button look.
            props: { variant: 'contained', color: 'primary' },
            style: {
              backgroundColor: AppColors.raisedButton,
              color: '#FFFFFF',
              minWidth: 243,
              minHeight: 50,
              borderRadius: 16,
              '&:hover': { backgroundColor: AppColors.raisedButton },
              '&:active': { backgroundColor: AppColors.raisedButtonPressed },
            },
          },
        ],
      },
      MuiCircularProgress: { styleOverrides: { root: { color: amber[500] } } },
      MuiLinearProgress: { styleOverrides: { bar: { backgroundColor: amber[500] } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: '#FFFFFF', color: '#000000' } },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: { root: { backgroundColor: AppColors.bars } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: '#FFFFFF',
            '&.Mui-selected': { color: '#FFFFFF' },
            '&.Mui-focusVisible': focusOutline(focusRing.onBars, -focusRing.width * 2),
          },
          label: { fontSize: 12, fontWeight: 400, '&.Mui-selected': { fontSize: 12 } },
        },
      },
    },
  });
}

export const AppTheme = {
  /** The base theme; a school's colour set, when given, replaces its colour scheme. */
  lightThemeData(scheme: Partial<AppColorScheme> = {}): Theme {
    return buildTheme({ ...baseColorScheme, ...scheme });
  },
};
