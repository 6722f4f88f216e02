import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { NotificationModel } from '@/features/notifications/data/model/notification_model_list';

export interface NotifProps {
  notification: NotificationModel;
  /** The row's one control: opens the notification's module. */
  onOpen: () => void;
}

/**
 * One notification: its text, its date and a three-dot button on one line, in a translucent
 * box tinted with the secondary colour; a seen one has a green dot at its top start corner.
 */
export function Notif({ notification, onOpen }: NotifProps) {
  return (
    <Box data-testid="notif-row" sx={{ position: 'relative', my: '6px' }}>
      {notification.seenStatus === '1' && (
        <Box
          data-testid="notif-seen-dot"
          sx={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            width: 12,
            height: 12,
            borderRadius: '50%',
            bgcolor: '#4CAF50',
          }}
        />
      )}
      <Box
        sx={(theme) => ({
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          borderRadius: '12px',
          px: '12px',
          py: '6px',
          bgcolor: alpha(theme.palette.secondary.main, 0.15),
        })}
      >
        <Typography sx={{ flex: 1, minWidth: 0 }}>{notification.notif ?? ''}</Typography>
        <Typography variant="body2" sx={{ flexShrink: 0 }}>
          {notification.date ?? ''}
        </Typography>
        <IconButton data-testid="notif-open" aria-label={notification.notif ?? ''} onClick={onOpen}>
          <MoreHorizIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
