import type { LocalNotificationsClient, NotificationDetails } from '@/platform/local_notifications';
import type { LatestValueStream } from '@/utils/latest_value_stream';

/** The one channel and look of every local notification. */
export const notificationDetails: NotificationDetails = {
  channel: {
    id: 'channel id',
    name: 'channel name',
    description: 'dorvanex notifications',
    importance: 5,
    showBadge: true,
    sound: true,
    vibration: true,
    lights: false,
  },
  groupKey: 'com.dorvanex.push_notifications',
  groupSummary: false,
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
  ticker: 'ticker',
  threadIdentifier: 'thread1',
};

/** Every notification has this id, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = 0;
export const NOTIFICATION_PAYLOAD = 'paload';

/** Shows push messages as local notifications and collects the payloads of tapped ones. */
export class NotificationService {
  constructor(
    readonly notificationsPlugin: LocalNotificationsClient,
    readonly payloadStream: LatestValueStream<string>,
  ) {}

  async initializePlatformNotifications(): Promise<void> {
    await this.notificationsPlugin.initialize({
      androidSmallIcon: 'app_icon',
      onTap: (payload) => this.selectNotification(payload),
    });
  }

  async showLocalNotification(title: string, body: string): Promise<void> {
    const launch = await this.notificationsPlugin.launchPayload();
    if (launch !== null) this.payloadStream.add(launch);
    await this.notificationsPlugin.show({
      id: NOTIFICATION_ID,
      title,
      body,
      payload: NOTIFICATION_PAYLOAD,
      details: notificationDetails,
    });
  }

  /** A tapped notification's payload; only non-empty texts are kept. */
  selectNotification(payload: string | null | undefined): void {
    if (typeof payload === 'string' && payload.length > 0) this.payloadStream.add(payload);
  }
}
