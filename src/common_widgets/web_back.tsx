import ArrowForwardIosRoundedIcon from '@mui/icons-material/ArrowForwardIosRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

export const backTooltip = 'بازگشت';

export interface WebBackProps {
  /** Unless given, goes back one page: the navigator follows the browser history. */
  onPressed?: () => void;
  color?: string;
  /** The back chevron unless given. */
  icon?: ReactNode;
}

/** Back one page: the navigator follows the browser history. */
export function goBack(): void {
  window.history.back();
}

/** The back button of the page frame; always laid out left to right. */
export function WebBack({ onPressed, color, icon }: WebBackProps) {
  return (
    <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', mx: '14px' }}>
      <IconButton
        aria-label={backTooltip}
        title={backTooltip}
        onClick={onPressed ?? goBack}
        sx={{ color: color ?? 'inherit' }}
      >
        {icon ?? <ArrowForwardIosRoundedIcon />}
      </IconButton>
    </Box>
  );
}
