import NotificationsIcon from '@mui/icons-material/Notifications';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { Locations } from '@/common_interfaces/locations';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { NotificationCubit } from '@/features/notifications/cubit/notification_cubit';
import type { NotificationState } from '@/features/notifications/cubit/notification_state';
import { useAppHolder, useHolderState } from '@/platform/state/react';
import { logError } from '@/utils/log';
import { BlinkingWidget } from './blinking_widget';

/** The bell asks for the list this often while it is on screen; the first time one period after it appears. */
export const NOTIFICATION_POLL_MS = 8000;
export const notificationsLocation = [Locations.home, 'notifications'].join('/');
export const bellLabel = 'اعلانات';

/** Whether the state lights the dot: a fetched list whose status is "1". */
export function hasNews(state: NotificationState): boolean {
  switch (state.kind) {
    case 'NotificationSuccess':
      return state.notificationList.data?.status === '1';
    case 'NotificationInitial':
    case 'NotificationFailure':
      return false;
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

/**
 * The bell of the main app bar. While it is on screen it asks the app-wide notification holder
 * for the list every 8 s; a reset of the holder (a change of student) starts the period afresh.
 * A tap opens the notification list inside the home branch.
 */
export function NotificationArea() {
  const cubit = useAppHolder(NotificationCubit);
  const state = useHolderState(cubit);

  useEffect(() => {
    logError('Notifications are enabled !');
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      clearInterval(timer);
      timer = setInterval(() => void cubit.getNotifications(), NOTIFICATION_POLL_MS);
    };
    start();
    const stopResets = cubit.onReset(start);
    return () => {
      stopResets();
      clearInterval(timer);
    };
  }, [cubit]);

  return (
    <IconButton
      aria-label={bellLabel}
      data-testid="notification-bell"
      onClick={() => navigationPort().go(notificationsLocation)}
    >
      <Box sx={{ position: 'relative', display: 'flex' }}>
        <NotificationsIcon />
        {hasNews(state) ? (
          <Box sx={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
            <BlinkingWidget />
          </Box>
        ) : null}
      </Box>
    </IconButton>
  );
}
