/*
 * Runs the amount field's rule on pairs of old and new values, as single edits would produce them,
 * and compares the resulting text and cursor. The tables cover regrouping, cursor movement,
 * foreign digits and refused edits.
 */
import { describe, expect, it } from 'vitest';
import {
  editingValue,
  groupThousands,
  type TextEditingValue,
  ThousandTextInputFormatter,
} from './thousand_text_input_formatter';

const formatter = new ThousandTextInputFormatter(2);
const show = (v: TextEditingValue) => `${v.text}|${v.selection.extentOffset}`;

describe('ThousandTextInputFormatter', () => {
  // The cursor shifts by the change in length. Deleting the comma of 1,234 leaves 1234 with the
  // cursor at 1; regrouping adds one character, so it moves to 2 and the comma returns.
  it.each([
    // [case, old text, old cursor, new text, new cursor, expected "text|cursor"]
    ['a point into the empty field', '', 0, '.', 1, '0.|2'],
    ['typing 5 at the end of 1,234', '1,234', 5, '1,2345', 6, '12,345|6'],
    ['deleting the comma of 1,234', '1,234', 2, '1234', 1, '1,234|2'],
    ['a digit typed in the middle keeps the cursor after it', '123', 1, '1923', 2, '1,923|3'],
    ['one decimal after a grouped amount stays as typed', '1,234', 5, '1,234.5', 7, '1,234.5|7'],
    ['two decimals are allowed', '12.3', 4, '12.34', 5, '12.34|5'],
    ['a lone zero empties the field', '', 0, '0', 1, '|0'],
    ['a run of zeros empties the field', '00', 2, '000', 3, '|0'],
    ['leading zeros go', '00', 2, '007', 3, '7|1'],
    ['letters and blanks go before regrouping', '12', 2, '12a 3', 5, '123|3'],
    ['Persian digits count as digits', '۱۲۳', 3, '۱۲۳۴', 4, '1,234|5'],
    ['Arabic-Indic digits count as digits', '', 0, '٥٠٠٠', 4, '5,000|5'],
  ])('%s', (_name, oldText, oldCursor, newText, newCursor, expected) => {
    const result = formatter.formatEditUpdate(
      editingValue(oldText, oldCursor),
      editingValue(newText, newCursor),
    );
    expect(show(result)).toBe(expected);
  });

  it.each([
    ['three decimals', '12.34', '12.345'],
    ['two points', '1.2', '1.2.3'],
  ])('refuses %s and keeps the previous value', (_name, oldText, newText) => {
    const old = editingValue(oldText);
    // `toBe` checks identity: a refused edit returns the old object itself, its selection
    // included.
    expect(formatter.formatEditUpdate(old, editingValue(newText))).toBe(old);
  });

  it('takes the text unchanged once a point is present, other characters included', () => {
    expect(show(formatter.formatEditUpdate(editingValue('1'), editingValue('1x.5', 4)))).toBe('1x.5|4');
  });

  it('groups amounts beyond double precision exactly', () => {
    // Twenty digits exceed what a double holds exactly, so any detour through `Number` would
    // change the last ones.
    expect(groupThousands('12345678901234567890')).toBe('12,345,678,901,234,567,890');
  });
});
