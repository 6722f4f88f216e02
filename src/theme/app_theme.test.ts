/*
 * Builds the theme twice and compares. Without arguments it must carry the base scheme; with a
 * full colour set only the scheme's colours may move, so typography and component overrides are
 * held against the base theme.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';

describe('AppTheme.lightThemeData', () => {
  it('is right to left with the base colours', () => {
    const theme = AppTheme.lightThemeData();
    expect(theme.direction).toBe('rtl');
    expect(theme.palette.primary.main).toBe('#00166F');
    expect(theme.palette.primary.contrastText).toBe('#FFFFFF');
    expect(theme.palette.secondary.main).toBe('#0099FF');
    expect(theme.palette.inversePrimary).toBe('#FF9900');
    expect(theme.palette.error.main).toBe('#B00020');
    expect(theme.typography.fontFamily).toContain('Vazirmatn');
  });

  it('takes a school colour set for the colours alone', () => {
    const base = AppTheme.lightThemeData();
    const school = AppTheme.lightThemeData({
      primary: '#123456',
      secondary: '#123456',
      inversePrimary: '#ABCDEF',
    });
    expect(school.palette.primary.main).toBe('#123456');
    expect(school.palette.secondary.main).toBe('#123456');
    expect(school.palette.inversePrimary).toBe('#ABCDEF');
    // Each call builds a new theme, so the comparison is by structure. Functions among the
    // overrides, such as `pageFocus`, still compare by reference: they are equal because they are
    // defined once outside `buildTheme`.
    expect(school.typography.h5).toEqual(base.typography.h5);
    expect(school.components).toEqual(base.components);
  });
});
