/** An Android notification channel. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  /** 1 (none) … 5 (maximum). */
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** How one notification looks, besides its channel. */
export interface NotificationDetails {
  channel: NotificationChannelSettings;
  groupKey: string;
  groupSummary: boolean;
  autoCancel: boolean;
  ongoing: boolean;
  silent: boolean;
  onlyAlertOnce: boolean;
  showWhen: boolean;
  ticker: string;
  /** Apple platforms: the thread the notification joins. */
  threadIdentifier: string;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  payload: string;
  details: NotificationDetails;
}

export interface LocalNotificationsInit {
  /** Android: the drawable resource of the small icon. */
  androidSmallIcon: string;
  /** Called with a tapped notification's payload. */
  onTap: (payload: string | null) => void;
}

/** The platform's local-notification client. */
export interface LocalNotificationsClient {
  initialize(init: LocalNotificationsInit): Promise<void>;
  /** The payload of the notification whose tap started the app, when it was started that way. */
  launchPayload(): Promise<string | null>;
  /** Shows a notification; one with the same id replaces it. */
  show(request: LocalNotificationRequest): Promise<void>;
}
