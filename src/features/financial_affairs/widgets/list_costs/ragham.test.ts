/*
 * Pins how seRagham groups text by threes from the right, leaving sign and fraction alone, even at
 * twenty digits, beyond what a number holds exactly.
 */
import { describe, expect, it } from 'vitest';
import { Ragham } from './ragham';

describe('seRagham', () => {
  it.each([
    ['1500000', '1,500,000'],
    ['1,500,000', '1,500,000'],
    ['950', '950'],
    ['1234', '1,234'],
    ['2500.75', '2,500.75'],
    ['1.2.3', '1.2'],
    ['', ''],
    ['-150', '-150'],
    ['-1500000', '-1,500,000'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
    ['abcd', 'a,bcd'],
  ])('%s gives %s', (text, grouped) => {
    expect(Ragham.seRagham(text)).toBe(grouped);
  });
});
