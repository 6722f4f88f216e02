/*
 * Moves focus through rendered controls with real Tab presses and reads the computed outline of
 * each. A real browser is needed because the ring hangs on keyboard focus: MUI controls get it
 * through the `Mui-focusVisible` class, the plain button through the baseline's `:focus-visible`
 * rule.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppTheme } from './app_theme';
import { RtlThemeProvider } from './rtl_provider';

afterEach(() => cleanup());

describe('the keyboard focus ring', () => {
  it('is drawn on every kind of control, in the school colour on pages and in white on the bar', async () => {
    // A primary other than the base one shows that the page ring follows the theme: #123456 is 18,
    // 52, 86 in decimal, the colour expected below.
    const theme = AppTheme.lightThemeData({ primary: '#123456' });
    render(
      <RtlThemeProvider theme={theme}>
        <Button variant="contained">دکمه</Button>
        <IconButton aria-label="بستن">×</IconButton>
        <button type="button">ساده</button>
        <BottomNavigation value={0}>
          <BottomNavigationAction label="خانه" value={0} />
          <BottomNavigationAction label="پروفایل" value={1} />
        </BottomNavigation>
      </RtlThemeProvider>,
    );
    const expected = [
      ['دکمه', 'rgb(18, 52, 86)'],
      ['بستن', 'rgb(18, 52, 86)'],
      ['ساده', 'rgb(18, 52, 86)'],
      ['خانه', 'rgb(255, 255, 255)'],
      ['پروفایل', 'rgb(255, 255, 255)'],
    ] as const;
    // The list must keep the order of the controls in the tree, as each Tab press moves one
    // control on.
    for (const [name, color] of expected) {
      await userEvent.tab();
      const el = document.activeElement as HTMLElement;
      // The icon button's text is "×", so it is recognised by its label instead.
      expect(el.textContent === name || el.getAttribute('aria-label') === name, name).toBe(true);
      const style = getComputedStyle(el);
      expect([name, style.outlineStyle, style.outlineWidth, style.outlineColor]).toEqual([
        name,
        'solid',
        '2px',
        color,
      ]);
    }
  });
});
