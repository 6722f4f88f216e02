import PersonIcon from '@mui/icons-material/Person';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { type Ref, useId } from 'react';
import { AppTextFieldStyle } from '@/common_widgets/app_text_field_style';

export interface SignInFieldProps {
  /** The visible label, also the hint inside the empty field. */
  label: string;
  name: string;
  autoComplete: string;
  value: string;
  onChange: (text: string) => void;
  inputRef: Ref<HTMLInputElement>;
  enterKeyHint: 'next' | 'go';
  /** Hidden behind dots, typed left to right. */
  secret?: boolean;
}

/**
 * A sign-in field in the shared text-field look: an outlined input with its label, a person
 * icon at its start, centred digits from the numeric keyboard. Built from the outlined input and
 * its label rather than the full text field, which would bring the select menu and its pop-over
 * into the first screen.
 */
export function SignInField({
  label,
  name,
  autoComplete,
  value,
  onChange,
  inputRef,
  enterKeyHint,
  secret = false,
}: SignInFieldProps) {
  const id = useId();
  return (
    <FormControl {...AppTextFieldStyle.appTextFieldDecoration()} fullWidth>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        placeholder={label}
        name={name}
        type={secret ? 'password' : 'text'}
        autoComplete={autoComplete}
        inputRef={inputRef}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        startAdornment={
          <InputAdornment position="start">
            <PersonIcon />
          </InputAdornment>
        }
        inputProps={{
          inputMode: 'numeric',
          enterKeyHint,
          ...(secret ? { dir: 'ltr' } : {}),
          style: { textAlign: 'center' },
        }}
      />
    </FormControl>
  );
}
