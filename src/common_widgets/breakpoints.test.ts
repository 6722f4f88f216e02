/*
 * Checks breakpointFor at the edges of the ranges, with 660.5 showing that a fractional width
 * falls to the wider range.
 */
import { describe, expect, it } from 'vitest';
import { breakpointFor } from './breakpoints';

describe('breakpointFor', () => {
  it.each([
    [0, 'MOBILE'],
    [660, 'MOBILE'],
    [660.5, 'TABLET'],
    [661, 'TABLET'],
    [800, 'TABLET'],
    [801, 'DESKTOP'],
    [1920, 'DESKTOP'],
    [1921, '4K'],
    [5000, '4K'],
  ])('width %d is %s', (width, name) => {
    expect(breakpointFor(width).name).toBe(name);
  });
});
