/*
 * Renders the scaler at three real viewport widths and checks both sides of the scaling: the child
 * is told and laid out at the layout width, while its box on screen measures the screen width.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { ResponsiveScale, useLayoutWidth } from './responsive_scale';

afterEach(async () => {
  cleanupTheme();
  await page.viewport(390, 844);
});

function Child() {
  const width = useLayoutWidth();
  return <div data-testid="child">{`عرض ${width}`}</div>;
}

it.each([
  [400, 480],
  [600, 800],
  [800, 800],
])(
  'on a screen %i wide lays the child out %i wide, scaled to the screen',
  async (screenWidth, layoutWidth) => {
    await page.viewport(screenWidth, 844);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    renderWithTheme(<ResponsiveScale child={<Child />} />);
    const child = screen.getByTestId('child');
    expect(child.textContent).toBe(`عرض ${layoutWidth}`);
    expect(child.offsetWidth).toBe(layoutWidth);
    // On a 600 wide screen the zoom is 600 / 800 = 0.75, so 800 layout pixels measure 600.
    expect(child.getBoundingClientRect().width).toBeCloseTo(screenWidth, 0);
  },
);
