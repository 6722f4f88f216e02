/*
 * Shows the notifications held by the app-wide cubit and lets the user open the module behind each
 * one. The screen starts a fetch when it appears and then paints whatever state the cubit is in,
 * including results of fetches started elsewhere. State flows down through the body to the rows; a
 * tap travels back up through `onOpen` to `open`, which ends with another fetch.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { moduleRoute } from '@/common_interfaces/module_routes';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { GlobalEmptyWidget } from '@/common_widgets/global_empty_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { WindowedRows } from '@/common_widgets/pagination_windowed_rows';
import { StructuredBody } from '@/common_widgets/structured_body';
import { NotificationCubit } from '@/features/notifications/cubit/notification_cubit';
import type { NotificationState } from '@/features/notifications/cubit/notification_state';
import type {
  NotificationModel,
  NotificationModelList,
} from '@/features/notifications/data/model/notification_model_list';
import { Notif } from '@/features/notifications/widgets/notif';
import { useAppHolder, useHolderState } from '@/platform/state/react';

export const notificationsTitle = 'اعلانات';

/**
 * The notification list of the app-wide holder. The bell keeps polling while it is open, so
 * the list follows every fetch and the last one stays while a fetch runs.
 */
export function NotificationsScreen({ name }: { name?: string }) {
  const cubit = useAppHolder(NotificationCubit);
  const state = useHolderState(cubit);

  // Fetches at once, since the bell's timer could leave the screen waiting for up to a whole
  // period.
  useEffect(() => {
    void cubit.getNotifications();
  }, [cubit]);

  // The row button's three steps, in order: open the module, report it seen, fetch again.
  const open = async (notification: NotificationModel) => {
    const { moduleName, uniqCode } = notification;
    // A missing module name, an unknown module and a failed lookup all end as null. That skips the
    // navigation only; the seen report and the fetch still run.
    const route = moduleName === undefined ? null : await moduleRoute(moduleName).catch(() => null);
    if (route !== null) navigationPort().go(route.location, route.extra);
    if (uniqCode !== undefined) cubit.seenNotification(uniqCode);
    void cubit.getNotifications();
  };

  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={name ?? notificationsTitle} />}
      body={<NotificationsBody state={state} onOpen={open} />}
    />
  );
}

function NotificationsBody({
  state,
  onOpen,
}: {
  state: NotificationState;
  onOpen: (notification: NotificationModel) => Promise<void>;
}) {
  switch (state.kind) {
    case 'NotificationFailure':
      return <GlobalEmptyWidget />;
    case 'NotificationInitial':
      // The initial state also stands for a running fetch and then carries the previous list. Only
      // before the first list is there nothing to show but the loading view.
      if (state.notificationList === undefined) {
        return <LoadingWidget text="لطفا صبر کنید" white={false} indicatorOnly={false} />;
      }
      return <NotificationRows list={state.notificationList} onOpen={onOpen} />;
    case 'NotificationSuccess':
      return <NotificationRows list={state.notificationList} onOpen={onOpen} />;
    default: {
      // Compiles only while each kind of state has a case above, so adding a kind without handling
      // it is a type error.
      const unknown: never = state;
      return unknown;
    }
  }
}

function NotificationRows({
  list,
  onOpen,
}: {
  list: NotificationModelList;
  onOpen: (notification: NotificationModel) => Promise<void>;
}) {
  // Passed to the windowed rows as a function, because the ref is still null during the first
  // render and is filled once the box is mounted.
  const scroller = useRef<HTMLDivElement | null>(null);
  // An absent payload and an absent list are treated like an empty list, so all three show the
  // empty view.
  const rows = list.data?.list ?? [];
  return (
    <Box
      ref={scroller}
      data-testid="notification-rows"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      {rows.length === 0 ? (
        <GlobalEmptyWidget />
      ) : (
        <WindowedRows
          rows={rows}
          estimatedHeight={60}
          scrollElement={() => scroller.current}
          renderRow={(row) => <Notif notification={row} onOpen={() => void onOpen(row)} />}
        />
      )}
    </Box>
  );
}
