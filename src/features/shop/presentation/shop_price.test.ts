/*
 * Checks the price pattern row by row: grouping, filling up to three digits, and texts that come
 * back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { shopPrice } from './shop_price';

describe('shopPrice', () => {
  // '1234567' splits into 567, then 34, then 12. Persian digits are not matched by \d, so such a
  // price stays as it was sent.
  it.each([
    ['1234567', '12,34,567'],
    ['25000', '25,000'],
    ['500', '500'],
    ['50', '050'],
    ['0', '000'],
    ['123456789', '12,34,56,789'],
    ['007', '007'],
    ['12.5', '12.5'],
    ['۲۵۰۰۰', '۲۵۰۰۰'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (price, text) => {
    expect(shopPrice(price)).toBe(text);
  });
});
