/*
 * Types into a real text field wired to `useFormattedInput` and checks what the thousands
 * formatter leaves in it. It also checks the placeholder colour that comes from the shared field
 * decoration.
 */
import TextField from '@mui/material/TextField';
import { screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { AppTextFieldStyle } from './app_text_field_style';
import { useFormattedInput } from './formatted_input';
import { ThousandTextInputFormatter } from './thousand_text_input_formatter';

afterEach(cleanupTheme);

/**
 * Created once outside the component, so every render passes the same formatter object.
 */
const rule = new ThousandTextInputFormatter(2);

function AmountField() {
  const amount = useFormattedInput(rule);
  return (
    <TextField
      {...AppTextFieldStyle.appTextFieldDecoration()}
      placeholder="مبلغ"
      value={amount.text}
      onChange={amount.onChange}
      inputRef={amount.inputRef}
      slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': 'مبلغ' } }}
    />
  );
}

it('groups a typed amount by thousands and refuses a third decimal, in the shared field look', async () => {
  renderWithTheme(<AmountField />);
  const input = screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement;
  expect(getComputedStyle(input, '::placeholder').color).toBe('rgb(176, 190, 197)');

  // The first digit is Persian and is expected to come out as a Latin 1.
  await userEvent.type(input, '۱234567');
  expect(input.value).toBe('1,234,567');
  // Seven digits and two commas make 9 characters, so the caret stays at the end.
  expect(input.selectionStart).toBe(9);

  await userEvent.clear(input);
  await userEvent.type(input, '12.345');
  expect(input.value).toBe('12.34');
});
