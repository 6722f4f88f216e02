/*
 * Checks which pointer-downs make the wrapper blur a focused field: one on a plain area does, one
 * on a control or on the field itself does not.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DismissKeyboard } from './dismiss_keyboard';

describe('DismissKeyboard', () => {
  afterEach(cleanup);

  // A pointer-down alone: the browser's own focus handling does not run, only the wrapper's.
  it.each([
    ['the blank area', 'blank', false],
    ['a button', 'button', true],
    ['the focused field itself', 'field', true],
  ])('a tap on %s keeps the focus: %s', (_, target, keeps) => {
    const view = render(
      <DismissKeyboard>
        <div data-testid="blank" style={{ height: 200 }}>
          <input data-testid="field" aria-label="کد ملی" />
          <button data-testid="button" type="button">
            ورود
          </button>
        </div>
      </DismissKeyboard>,
    );
    const input = view.getByTestId('field');
    // The focus must be set before the tap; otherwise the blank case would pass without any blur.
    input.focus();
    fireEvent.pointerDown(view.getByTestId(target));
    expect(document.activeElement === input).toBe(keeps);
  });
});
