/*
 * Pins the dash layout with small worked cases: first the dashes within one stretch, then whole
 * outlines of a plain box and of a box with equal round corners. The outline cases pass the
 * stretches through `outlineDashes`, so they also check how neighbouring sides meet.
 */
import { describe, expect, it } from 'vitest';
import { dashesAlong, outlineDashes, plainStretches, quarterArc, roundedStretches } from './dashed_layout';

/**
 * Cuts float noise at six decimals; the unary plus turns the `toFixed` text back into a number for
 * `toEqual`.
 */
const round = (pairs: Array<[number, number]>) => pairs.map(([a, b]) => [+a.toFixed(6), +b.toFixed(6)]);

describe('dashesAlong', () => {
  it('starts and ends with half a dash and spreads full dashes evenly between', () => {
    // n = 4, k = 2, gap = (20 - 10) / 2 = 5
    expect(round(dashesAlong(20, 5))).toEqual([
      [0, 2.5],
      [7.5, 12.5],
      [17.5, 20],
    ]);
  });

  // Length 9 holds one whole dash of 5, so k = floor(1 / 2) = 0 and the gap is infinite, which
  // ends the loop after the first half dash.
  it.each([
    ['shorter than two dashes', 9, [[0, 2.5]]],
    ['shorter than half a dash', 1, [[0, 1]]],
    ['of length 0', 0, []],
  ])('draws only the first half dash on a stretch %s', (_name, length, expected) => {
    expect(round(dashesAlong(length, 5))).toEqual(expected);
  });

  it('gives the same room to dashes and gaps on a long stretch', () => {
    // Here gap = (103 - 50) / 10 = 5.3; nine full dashes and a half one at each end give 9 * 5 + 2
    // * 2.5 = 50.
    const dashes = dashesAlong(103, 5);
    const inked = dashes.reduce((sum, [a, b]) => sum + (b - a), 0);
    expect(inked).toBeCloseTo(50, 6); // k = 10 full dashes' worth
    expect(dashes.at(-1)?.[1]).toBe(103);
  });
});

describe('outline stretches', () => {
  it('lays the plain box clockwise from the top-left corner, the last dash ending at the outline end', () => {
    const stretches = plainStretches(40, 20);
    expect(stretches.map((s) => [s.side, s.start, s.length])).toEqual([
      ['top', 0, 40],
      ['right', 40, 20],
      ['bottom', 60, 40],
      ['left', 100, 20],
    ]);
    expect(outlineDashes(stretches, 5).at(-1)?.to).toBe(120);
  });

  it('centres one full dash on the middle of every corner arc of a box with equal corners', () => {
    const r = 14;
    const stretches = roundedStretches(200, 100, { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r });
    const dashes = outlineDashes(stretches, 5);
    const total = 2 * (200 - 2 * r) + 2 * (100 - 2 * r) + 4 * quarterArc(r);
    const arc = quarterArc(r);
    const left = 100 - 2 * r;
    const top = 200 - 2 * r;
    const middles = [
      left + arc / 2, // top-left
      left + arc + top + arc / 2, // top-right
      left + 2 * arc + top + left + arc / 2, // bottom-right (the right side is as long as the left)
      total - arc / 2, // bottom-left
    ];
    for (const middle of middles) {
      // The two half dashes around the middle add up to one dash from middle - 2.5 to middle + 2.5.
      const pieces = dashes.filter((d) => d.to > middle - 2.5 - 1e-6 && d.from < middle + 2.5 + 1e-6);
      const covered = pieces.reduce(
        (sum, d) => sum + (Math.min(d.to, middle + 2.5) - Math.max(d.from, middle - 2.5)),
        0,
      );
      expect(covered).toBeCloseTo(5, 6);
    }
    // The left stretch's first half dash crosses position 0 and is split in two pieces.
    expect(dashes.some((d) => d.from === 0)).toBe(true);
    // The left stretch starts at about -11, so its dash at offsets 7.94 to 12.94 lies from -3.05
    // to 1.95; it becomes one piece ending at the total and one starting at 0.
    expect(dashes.some((d) => Math.abs(d.to - total) < 1e-9)).toBe(true);
  });
});
