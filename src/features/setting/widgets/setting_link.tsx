import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

/** A row 50 px high: its text at the start, a forward chevron at the end. */
export function SettingLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', height: 50, display: 'flex', justifyContent: 'space-between', px: '4px' }}
    >
      <Typography>{text}</Typography>
      <ChevronLeftIcon />
    </ButtonBase>
  );
}
