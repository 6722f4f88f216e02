/** A text field's text with its selection, as an input rule sees it. */
export interface TextEditingValue {
  text: string;
  selection: { baseOffset: number; extentOffset: number };
}

export function editingValue(text: string, cursor = text.length): TextEditingValue {
  return { text, selection: { baseOffset: cursor, extentOffset: cursor } };
}

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits as ASCII digits; one character for one. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}

/** ASCII digits grouped by thousands with "," (1234567 → 1,234,567), exactly, at any length. */
export function groupThousands(digits: string): string {
  const whole = digits.replace(/^0+(?=\d)/, '');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The amount field's input rule: digits and one decimal point with at most `decimalRange`
 * decimals; a whole amount is regrouped by thousands as the user types and the cursor keeps
 * its place among the digits. Persian digits from a Persian keyboard count as digits.
 */
export class ThousandTextInputFormatter {
  constructor(readonly decimalRange = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const typed: TextEditingValue = { ...newValue, text: toLatinDigits(newValue.text) };
    const cleaned = typed.text.replace(/[^0-9.]/g, '');

    if (cleaned.includes('.')) {
      if (cleaned === '.') return editingValue('0.', 2);
      const parts = cleaned.split('.');
      if (parts.length <= 2 && parts[1].length <= this.decimalRange) return typed;
      return oldValue;
    }

    if (cleaned === '' || !/[1-9]/.test(cleaned)) return editingValue('', 0);

    const formatted = groupThousands(cleaned);
    const moved = typed.selection.extentOffset + (formatted.length - typed.text.length);
    return editingValue(formatted, Math.max(0, Math.min(formatted.length, moved)));
  }
}
