const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Persian (۰–۹) and Arabic-Indic (٠–٩) digits as ASCII digits; every other character stays. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/**
 * Blanks of every kind (NBSP included), dashes and the minus sign, and invisible format marks
 * (ZWNJ, ZWJ, LRM/RLM/ALM, bidi embeddings and isolates, zero-width space, BOM, soft hyphen):
 * what a keyboard or a paste puts between the digits of a code.
 */
const SEPARATORS = /[\s\p{Zs}\p{Cf}\p{Pd}\u2212]/gu;

/**
 * A typed or pasted national code as the server expects it: ASCII digits, without the
 * separators and marks around or between them. Letters stay, so the length check still sees them.
 */
export function readNationalCode(text: string): string {
  return toAsciiDigits(text).replace(SEPARATORS, '');
}
