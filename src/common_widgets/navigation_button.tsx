import Button from '@mui/material/Button';
import { AppColors } from '@/theme/app_theme';

export interface NavigationButtonProps {
  onPressed: () => void;
  text: string;
}

/** A light grey raised button with its text in the primary colour. */
export function NavigationButton({ onPressed, text }: NavigationButtonProps) {
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      sx={{
        backgroundColor: AppColors.lightGrey,
        color: 'primary.main',
        '&:hover': { backgroundColor: AppColors.lightGrey },
        '&:active': { backgroundColor: '#E0E0E0' },
      }}
    >
      {text}
    </Button>
  );
}
