/*
 * Checks which cells each menu type gives, and in what order, by turning every cell into a short
 * string.
 */
import { describe, expect, it } from 'vitest';
import { type BarCell, barCellsFor } from './bar_items';

const describeCell = (c: BarCell) =>
  c.kind === 'item' ? `${c.label}→${c.index}` : c.kind === 'chatPill' ? `pill:${c.label}` : 'podcast';

describe('barCellsFor', () => {
  // The type is compared exactly: ' 1' with its blank falls back to the same two cells as '3' or
  // no type.
  it.each([
    ['1', ['پروفایل→3', 'فایل های من →2', 'خانه→1', 'pill:گفت و گو']],
    ['2', ['پروفایل→3', 'ارسال فایل→2', 'podcast', 'گفت و گو→0', 'خانه→1']],
    ['3', ['پروفایل→3', 'فایل های من →2']],
    [undefined, ['پروفایل→3', 'فایل های من →2']],
    [' 1', ['پروفایل→3', 'فایل های من →2']],
  ])('lays out menu type %j left to right', (menuType, cells) => {
    expect(barCellsFor(menuType).map(describeCell)).toEqual(cells);
  });
});
