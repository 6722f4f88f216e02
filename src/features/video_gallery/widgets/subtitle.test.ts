/*
 * Pins the edges of the two time helpers: the title is gone at exactly 10 s, and the clock cuts
 * fractions off (9.9 reads 0:09) and shows NaN as zero.
 */
import { describe, expect, it } from 'vitest';
import { clock, subtitleShown } from './subtitle';

describe('the title over the picture', () => {
  it.each([
    [0, true],
    [9.9, true],
    [10, false],
    [11.5, false],
    // the video looped: a new round starts at 0
    [0.1, true],
  ])('at %f s shows: %s', (position, shown) => {
    expect(subtitleShown(position)).toBe(shown);
  });
});

describe('clock', () => {
  it.each([
    [0, '0:00'],
    [9.9, '0:09'],
    [75, '1:15'],
    [Number.NaN, '0:00'],
  ])('%f s reads %s', (s, text) => {
    expect(clock(s)).toBe(text);
  });
});
