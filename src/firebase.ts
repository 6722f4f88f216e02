/*
 * Sets up push messaging at start-up and shows messages that arrive in the background. Start-up
 * initializes the service, fetches and stores the token, and registers the handler last. The
 * handler shares no objects with start-up: it builds a notification service for each message and
 * shows those that have both a title and a body.
 */
import { pushOptions } from '@/constants/push_options';
import { StorageKeys } from '@/constants/storage_keys';
import { localNotifications } from '@/platform/local_notifications';
import { type PushMessage, type PushService, pushService } from '@/platform/push';
import { type KeyValueStore, openKeyValueStore } from '@/platform/storage';
import { maskToken } from '@/services/device_info_manager';
import { NotificationService } from '@/services/notification_service';
import { LatestValueStream } from '@/utils/latest_value_stream';
import { debugLog, logError } from '@/utils/log';

export interface FirebaseInitDeps {
  store?: KeyValueStore;
  push?: PushService;
}

/** Push set-up at start-up. */
export const FirebaseConfig = {
  async init(deps: FirebaseInitDeps = {}): Promise<void> {
    const push = deps.push ?? pushService();
    const store = deps.store ?? (await openKeyValueStore());
    await push.initialize(pushOptions());
    await push.setAutoInitEnabled(true);
    const token = await push.getToken();
    debugLog(`FCM TOKEN : ${maskToken(token)}`);
    // Written even without a token, as the text "null", so the key does not keep the token of an
    // earlier start; a reader has to expect that text.
    await store.setString(StorageKeys.fcm, token ?? 'null');
    await push.setAutoInitEnabled(true);
    push.setBackgroundMessageHandler(myBackgroundMessageHandler);
  },
};

/**
 * A message that arrives while the app is in the background. It runs apart from the screens,
 * so it sets up the push service and the local-notification client itself each time.
 */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  await pushService().initialize();
  const service = new NotificationService(localNotifications(), new LatestValueStream<string>());
  // Not awaited, so a set-up that fails does not stop the message from being shown; the catch logs
  // the error and avoids an unhandled rejection.
  void service.initializePlatformNotifications().catch((e: unknown) => logError(e));
  const title = message.notification?.title;
  const body = message.notification?.body;
  // Data-only messages and those lacking a title or a body end here; an empty string still counts
  // as text and passes.
  if (typeof title !== 'string' || typeof body !== 'string') return;
  await service.showLocalNotification(title, body);
}
