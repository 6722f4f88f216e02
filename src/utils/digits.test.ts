import { describe, expect, it } from 'vitest';
import { readNationalCode, toAsciiDigits } from './digits';

describe('toAsciiDigits', () => {
  it('maps both Eastern digit sets and leaves everything else as it is', () => {
    expect(toAsciiDigits('۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789');
    expect(toAsciiDigits('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
    expect(toAsciiDigits('a۱ ٢-3')).toBe('a1 2-3');
  });
});

describe('readNationalCode', () => {
  it.each([
    ['ASCII', '0012345679'],
    ['Persian digits', '۰۰۱۲۳۴۵۶۷۹'],
    ['Arabic-Indic digits', '٠٠١٢٣٤٥٦٧٩'],
    ['mixed digit sets', '۰0١2۳4٥6۷9'],
    ['spaces around and inside', ' 001 234 5679 '],
    ['dashes', '001-234567-9'],
    ['an en dash and a minus sign', '001\u2013234567\u22129'],
    ['NBSP and a tab', '001\u00A0234567\t9'],
    ['ZWNJ and zero-width space', '۰۰۱\u200C۲۳۴\u200B۵۶۷۹'],
    ['bidi marks and isolates', '\u200F\u2067001234\u200E5679\u2069\u202B\u202C'],
    ['a BOM and a soft hyphen', '\uFEFF00123\u00AD45679'],
  ])('reads %s as ten ASCII digits', (_, typed) => {
    expect(readNationalCode(typed)).toBe('0012345679');
  });

  it('keeps letters and other characters, so the length check still sees them', () => {
    expect(readNationalCode('abcdefghij')).toBe('abcdefghij');
    expect(readNationalCode('001234567.9')).toBe('001234567.9');
  });
});
