/*
 * Checks the one-pixel tolerance of `atScrollEnd` on both sides of its limit.
 */
import { describe, expect, it } from 'vitest';
import { atScrollEnd } from './feature_pagination_widget';

describe('atScrollEnd', () => {
  it.each<[string, number, boolean]>([
    ['at the end', 500, true],
    ['half a pixel short (a fractional scroll rounded down)', 499.5, true],
    ['one pixel short', 499, true],
    ['two pixels short', 498, false],
    ['at the top', 0, false],
  ])('%s', (_, scrollTop, expected) => {
    // The furthest scroll position is 1100 - 600 = 500, so 499 leaves 1 and passes while 498
    // leaves 2.
    const el = { scrollHeight: 1100, clientHeight: 600, scrollTop } as HTMLElement;
    expect(atScrollEnd(el)).toBe(expected);
  });
});
