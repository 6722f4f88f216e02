/*
 * Draws a full-width button with a label and an icon and passes its tap on; the question and the
 * sign-out itself belong to the caller. Its colours are fixed, so they do not follow the theme.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import ButtonBase from '@mui/material/ButtonBase';
import { OnPrimaryTextLabel } from '@/common_widgets/on_primary_text_label';

/**
 * Serves as both the visible text and the accessible name, which keeps the two the same.
 */
export const signOutLabel = 'خروج از حساب کاربری';

/** The dark rounded bar that starts the sign-out. */
export function SignOutBar({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={signOutLabel}
      sx={{
        width: '100%',
        minHeight: 52,
        px: '16px',
        borderRadius: '14px',
        bgcolor: '#212121',
        display: 'flex',
        justifyContent: 'space-between',
        gap: '12px',
        flexShrink: 0,
      }}
    >
      <OnPrimaryTextLabel
        text={signOutLabel}
        maxLines={2}
        textAlign="right"
        style={{ color: '#FFFFFF', fontSize: 14 }}
      />
      <LogoutIcon sx={{ color: '#FFFFFF' }} />
    </ButtonBase>
  );
}
