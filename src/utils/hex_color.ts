/**
 * Colours given as hex texts by the school's configuration and by list items. A colour is a
 * 32-bit ARGB number (alpha in the highest byte).
 */
/** Opaque black: what a text that is not hexadecimal gives unless told otherwise. */
const FALLBACK = 0xff000000;

export const HexColor = {
  fallback: FALLBACK,

  /**
   * Reads a colour text: six digits (with or without one leading "#") are made opaque, eight
   * digits carry their own alpha, and other lengths get no alpha prefix (so "#fff" is a fully
   * transparent colour). Only the lowest 32 bits of the number are kept. A text that is not
   * hexadecimal gives `fallback`.
   */
  fromHex(text: string, fallback: number = FALLBACK): number {
    if (typeof text !== 'string') return fallback;
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) return fallback;
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  },

  /**
   * The colour of a text in the form the school's configuration uses (an optional "#", then six
   * or eight hex digits), or null for any other text: "#fff", "red" and the like are no colours.
   */
  parse(text: unknown): number | null {
    if (typeof text !== 'string' || !/^#?(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text)) return null;
    return this.fromHex(text);
  },

  /** The CSS form of an ARGB colour: "rgba(r, g, b, a)". */
  toCss(argb: number): string {
    const value = argb >>> 0;
    const a = (value >>> 24) & 0xff;
    const r = (value >>> 16) & 0xff;
    const g = (value >>> 8) & 0xff;
    const b = value & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
  },

  /** A colour text straight to its CSS form. */
  css(text: string, fallback: number = FALLBACK): string {
    return this.toCss(this.fromHex(text, fallback));
  },
};
