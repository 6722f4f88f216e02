import { logInfo } from '@/utils/log';
import type {
  LocalNotificationRequest,
  LocalNotificationsClient,
  LocalNotificationsInit,
} from './local_notifications';

/** The browser shows no local notifications; it only logs what it would show. */
export class WebLocalNotifications implements LocalNotificationsClient {
  async initialize(_init: LocalNotificationsInit): Promise<void> {}

  async launchPayload(): Promise<string | null> {
    return null;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    logInfo(`local notification ${request.id}: ${request.title}`);
  }
}
