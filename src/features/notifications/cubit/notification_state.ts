import type { NotificationModelList } from '@/features/notifications/data/model/notification_model_list';

/** A fetch is running; it carries the list of the last successful fetch, if any. */
export class NotificationInitial {
  readonly kind = 'NotificationInitial' as const;
  constructor(readonly notificationList?: NotificationModelList) {}
}

/** The list just fetched. */
export class NotificationSuccess {
  readonly kind = 'NotificationSuccess' as const;
  constructor(readonly notificationList: NotificationModelList) {}
}

/** The last fetch failed. */
export class NotificationFailure {
  readonly kind = 'NotificationFailure' as const;
}

export type NotificationState = NotificationInitial | NotificationSuccess | NotificationFailure;
