import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { chatLabel } from '@/features/navigation/bar_items';

export interface ChatBtnInBottomNavigationBarProps {
  /** CSS corner radii of the pill, physical corners (not mirrored for right to left). */
  borderRadius: string;
  labelStyle: SxProps<Theme>;
  onTap: () => void;
}

/** The chat pill: its whole cell in the secondary colour, "گفت و گو" in the middle. */
export function ChatBtnInBottomNavigationBar({
  borderRadius,
  labelStyle,
  onTap,
}: ChatBtnInBottomNavigationBarProps) {
  return (
    <ButtonBase
      data-testid="chat-pill"
      onClick={onTap}
      sx={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        bgcolor: 'secondary.main',
      }}
      style={{ borderRadius }}
    >
      <Typography component="span" sx={{ ...labelStyle, textAlign: 'center' }}>
        {chatLabel}
      </Typography>
    </ButtonBase>
  );
}
