/*
 * Wraps the MUI Select, which works with plain values, so that callers can pass and receive whole
 * items. An item is represented inside by its position in `items`, written as a string, and the
 * empty string means that nothing is chosen. The same `kind` hint serves as the visible
 * placeholder and as the accessible name.
 */
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

/** What a dropdown offers; its kind picks the hint, also for an empty list. */
export type DropdownKind = 'type' | 'lesson' | 'month';

/**
 * The Record type demands a hint for each DropdownKind, so a new kind does not compile without
 * one.
 */
export const dropdownHints: Record<DropdownKind, string> = {
  month: 'لطفا ماه را انتخاب کنید',
  lesson: 'لطفا درس را انتخاب کنید',
  type: 'لطفا  انتخاب کنید',
};

export interface AppDropdownButtonProps<T> {
  onChanged: (item: T) => void;
  items: readonly T[];
  value: T | null;
  kind: DropdownKind;
  /** The item's label; an absent text shows empty. */
  label: (item: T) => string | undefined;
}

const Arrow = (props: { className?: string }) => (
  <ArrowBackIosNewRounded
    className={props.className}
    sx={{ fontSize: 16, color: '#FFC107', transform: 'rotate(-90deg)', pointerEvents: 'none' }}
  />
);

/** A dropdown that fills its row; picking an item hands it to `onChanged`. */
export function AppDropdownButton<T>({ onChanged, items, value, kind, label }: AppDropdownButtonProps<T>) {
  const hintId = useId();
  // `indexOf` compares objects by identity: a value that merely looks like an item gives -1 and
  // shows the hint. With items [a, b, c] and value b the index is 1 and the Select gets '1';
  // picking c sends '2', which leads back to items[2].
  const index = value === null ? -1 : items.indexOf(value);
  return (
    <Select
      variant="standard"
      disableUnderline
      fullWidth
      displayEmpty
      size="small"
      value={index < 0 ? '' : String(index)}
      onChange={(e) => {
        const picked = items[Number(e.target.value)];
        if (picked !== undefined) onChanged(picked);
      }}
      IconComponent={Arrow}
      inputProps={{ 'aria-label': dropdownHints[kind], 'aria-describedby': hintId }}
      renderValue={(v) => (
        <Typography id={hintId} variant="body1" noWrap>
          {v === '' ? dropdownHints[kind] : (label(items[Number(v)] as T) ?? '')}
        </Typography>
      )}
      MenuProps={{ slotProps: { paper: { elevation: 16, sx: { borderRadius: '23px' } } } }}
    >
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items have no key of their own
        <MenuItem key={i} value={String(i)} sx={{ px: '8px' }}>
          <Typography
            variant="body1"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {label(item) ?? ''}
          </Typography>
        </MenuItem>
      ))}
    </Select>
  );
}
