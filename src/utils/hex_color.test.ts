import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['#1e88e5', 0xff1e88e5],
    ['1e88e5', 0xff1e88e5],
    ['#00ff00', 0xff00ff00],
    ['8000ff00', 0x8000ff00],
    ['#8000FF00', 0x8000ff00],
    // Other lengths get no opaque prefix.
    ['#fff', 0x00000fff],
    // Seven characters without "#" still count as six digits plus one: the number is cut to 32 bits.
    ['1234567', 0xf1234567],
  ])('reads %j', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it.each(['', '#', 'red', '#12#456', '#zzzzzz'])(
    'gives the fallback for %j, which is no hex number',
    (text) => {
      expect(HexColor.fromHex(text)).toBe(0xff000000);
      expect(HexColor.fromHex(text, 0x00000000)).toBe(0);
    },
  );

  it.each([
    ['#1e88e5', 0xff1e88e5],
    ['1E88E5', 0xff1e88e5],
    ['#8000ff00', 0x8000ff00],
    ['8000ff00', 0x8000ff00],
    ['#fff', null],
    ['fff', null],
    ['#1234567', null],
    ['##123456', null],
    [' #123456', null],
    ['#12345g', null],
    [null, null],
    [0xff0000, null],
  ])('parses %j as a configuration colour', (text, argb) => {
    expect(HexColor.parse(text)).toBe(argb);
  });

  it('writes CSS colours with alpha as a fraction', () => {
    expect(HexColor.css('#1e88e5')).toBe('rgba(30, 136, 229, 1)');
    expect(HexColor.css('8000ff00')).toBe('rgba(0, 255, 0, 0.502)');
    expect(HexColor.toCss(0x00000fff)).toBe('rgba(0, 15, 255, 0)');
  });
});
