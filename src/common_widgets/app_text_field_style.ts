import type { TextFieldProps } from '@mui/material/TextField';
import { AppTextStyles } from '@/theme/app_theme';

export const AppBorderRadius = {
  /** The shared corner radius of text fields and cards: 16 on every corner. */
  allSide16: '16px',
} as const;

export const textFieldColors = {
  hint: '#B0BEC5',
  error: '#CC0244',
  enabledBorder: 'rgba(231, 236, 241, 0.92)',
  focusedBorder: '#B0BEC5',
} as const;

export const AppTextFieldStyle = {
  /**
   * The shared look of text fields, as props for a TextField: spread it first, then add the
   * field's own hint (placeholder), label and slot props.
   */
  appTextFieldDecoration(): Pick<TextFieldProps, 'variant' | 'sx'> {
    const outline = '& .MuiOutlinedInput-notchedOutline';
    return {
      variant: 'outlined',
      sx: {
        '& .MuiOutlinedInput-root': {
          borderRadius: AppBorderRadius.allSide16,
          [outline]: { borderWidth: 1, borderColor: textFieldColors.enabledBorder },
          [`&:hover ${outline}`]: { borderColor: textFieldColors.enabledBorder },
          [`&.Mui-disabled ${outline}`]: { borderColor: textFieldColors.enabledBorder },
          [`&.Mui-focused ${outline}`]: { borderWidth: 1, borderColor: textFieldColors.focusedBorder },
          [`&.Mui-error ${outline}`]: { borderWidth: 1, borderColor: textFieldColors.error },
        },
        '& .MuiOutlinedInput-input': { padding: '10px' },
        '& .MuiOutlinedInput-input::placeholder': {
          color: textFieldColors.hint,
          fontSize: 11,
          fontWeight: 400,
          opacity: 1,
        },
        '& .MuiFormHelperText-root.Mui-error': (theme) => ({
          ...theme.typography[AppTextStyles.labelMedium],
          color: textFieldColors.error,
          letterSpacing: '-0.5px',
        }),
      },
    };
  },
};
