/*
 * Checks a dashed card and a tap animation in a real browser. The card test reads the SVG that
 * DashedBorder draws, then measures the strip against the card's box; the animation test follows
 * the inline style through press and release before making a real click.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { DashedContainerWithIconBtn } from './dashed_container_with_icon_btn';
import { ZoomTapAnimation } from './zoom_tap_animation';

afterEach(cleanupTheme);

it('DashedContainerWithIconBtn frames title and amount in dashes, with a strip at the right and a details button', async () => {
  const onTap = vi.fn();
  renderWithTheme(
    <DashedContainerWithIconBtn title="شهریه" value="۱۲٬۵۰۰٬۰۰۰ ریال" color="#0099FF" onTap={onTap} />,
  );
  const value = screen.getByText('۱۲٬۵۰۰٬۰۰۰ ریال');
  expect(getComputedStyle(value).color).toBe('rgb(0, 22, 111)');
  expect(getComputedStyle(value).fontWeight).toBe('900');

  const svg = screen.getByTestId('dashed-border');
  const sides = [...svg.querySelectorAll('path')];
  // Paths come back in document order, which is the order in which DashedBorder maps its
  // stretches.
  expect(sides.map((p) => p.dataset.side)).toEqual(['left', 'top', 'right', 'bottom']);
  for (const p of sides) {
    expect(p.getAttribute('stroke')).toBe('#0099FF');
    expect(p.getAttribute('stroke-linecap')).toBe('square');
  }

  // DashedBorder puts the SVG directly inside its box, so the parent is the framed card.
  const card = svg.parentElement!.getBoundingClientRect();
  const strip = screen.getByTestId('dashed-card-strip').getBoundingClientRect();
  expect(strip.right).toBeCloseTo(card.right, 0);
  expect(strip.width).toBe(22);
  expect(strip.height).toBeCloseTo(card.height, 0);

  await userEvent.click(screen.getByText('مشاهده جزئیات'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

it('ZoomTapAnimation shrinks its child while pressed and runs its action on a tap', async () => {
  const onTap = vi.fn();
  renderWithTheme(
    <ZoomTapAnimation child={<span>خانه</span>} onTap={onTap} borderRadius={12} label="خانه" />,
  );
  const button = screen.getByRole('button', { name: 'خانه' });
  expect(button.style.transform).toBe('scale(1)');
  act(() => void fireEvent.pointerDown(button));
  // The inline style holds the target scale at once, whereas a computed transform could be caught
  // partway through the transition.
  expect(button.style.transform).toBe('scale(0.93)');
  expect(button.style.transition).toContain('20ms');
  act(() => void fireEvent.pointerUp(button));
  expect(button.style.transform).toBe('scale(1)');
  expect(button.style.transition).toContain('120ms');
  await userEvent.click(button);
  // The synthetic pointer events above produce no click, so the one call comes from the real
  // click.
  expect(onTap).toHaveBeenCalledTimes(1);
});
