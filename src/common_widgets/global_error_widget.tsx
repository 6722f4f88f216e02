import RefreshIcon from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CentredColumn } from './centred_column';

export interface GlobalErrorWidgetProps {
  title: string;
  message: string;
  buttonText: string;
  onTap: () => void;
  /** The button's icon; the refresh icon unless given. */
  icon?: ReactNode;
  hasIcon: boolean;
}

/** The error view shown in place of content: title, message and a retry button. */
export function GlobalErrorWidget({
  title,
  message,
  buttonText,
  onTap,
  icon,
  hasIcon,
}: GlobalErrorWidgetProps) {
  return (
    <CentredColumn role="alert">
      <Typography sx={{ textAlign: 'center' }}>{title}</Typography>
      <Typography sx={{ textAlign: 'center', mb: '32px' }}>{message}</Typography>
      <Button variant="contained" onClick={onTap} startIcon={hasIcon ? (icon ?? <RefreshIcon />) : undefined}>
        {buttonText}
      </Button>
    </CentredColumn>
  );
}
