import { type ChangeEvent, useLayoutEffect, useRef, useState } from 'react';
import { editingValue, type TextEditingValue } from './thousand_text_input_formatter';

export interface InputRule {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * A text input run through an input rule on every edit: the rule sees the text and the
 * cursor before and after the edit, and the input shows its answer with the cursor where the
 * rule put it. Spread `inputRef` and `onChange` on the input and show `text` as its value.
 */
export function useFormattedInput(rule: InputRule, initial = '') {
  const [value, setValue] = useState<TextEditingValue>(() => editingValue(initial));
  const inputRef = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (el && document.activeElement === el) {
      el.setSelectionRange(value.selection.baseOffset, value.selection.extentOffset);
    }
  }, [value]);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const el = event.target;
    const next = rule.formatEditUpdate(value, {
      text: el.value,
      selection: {
        baseOffset: el.selectionStart ?? el.value.length,
        extentOffset: el.selectionEnd ?? el.value.length,
      },
    });
    // A refused edit returns the old value: a fresh copy still puts the cursor back.
    setValue(next === value ? { ...value } : next);
  };
  return { text: value.text, inputRef, onChange, setText: (text: string) => setValue(editingValue(text)) };
}
