/*
 * Draws a switch with styles alone: the native look of the checkbox is removed, its box becomes
 * the track and a pseudo-element the knob. Keyboard use and form behaviour remain those of the
 * checkbox.
 */
import Box from '@mui/material/Box';
import type { ChangeEvent } from 'react';

/**
 * An on/off switch over a plain checkbox: the library's switch would split a piece it shares
 * with the sign-in screen out of that screen's chunk.
 */
export function ToggleSwitch({
  checked,
  onChange,
}: {
  /**
   * The caller owns the value; a tap only reports the wanted one, and the switch moves once this
   * changes. It also places the knob: 2 px from the start when off, and 44 - 20 - 2 = 22 px when
   * on.
   */
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <Box
      component="input"
      type="checkbox"
      role="switch"
      checked={checked}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.checked)}
      sx={{
        appearance: 'none',
        flexShrink: 0,
        width: 44,
        height: 24,
        m: '8px',
        borderRadius: '12px',
        bgcolor: checked ? 'primary.main' : 'grey.400',
        position: 'relative',
        cursor: 'pointer',
        transition: 'background-color 150ms',
        '&::before': {
          content: '""',
          position: 'absolute',
          top: 2,
          insetInlineStart: checked ? 22 : 2,
          width: 20,
          height: 20,
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          boxShadow: 1,
          transition: 'inset-inline-start 150ms',
        },
        '&:focus-visible': {
          outline: 2,
          outlineStyle: 'solid',
          outlineColor: 'primary.main',
          outlineOffset: 2,
        },
      }}
    />
  );
}
