/*
 * Reads and requests the notification permission through the local-notifications plugin,
 * translating its `display` state into the app's three states. Plugin errors are not caught here
 * and reject the returned promise.
 */
import type { PermissionState } from '@capacitor/core';
import { localNotificationsPlugin } from '@/platform/capacitor';
import type { NotificationPermission, PermissionStatus } from './notification_permission';

/**
 * The word `denied` changes meaning here: the plugin's `denied` becomes `permanentlyDenied`, while
 * `prompt` and `prompt-with-rationale` become `denied`.
 */
function fromPlugin(value: PermissionState): PermissionStatus {
  if (value === 'granted') return 'granted';
  if (value === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** Android: the notification permission (POST_NOTIFICATIONS on Android 13 and later). */
export class CapacitorNotificationPermission implements NotificationPermission {
  async status(): Promise<PermissionStatus> {
    const { plugin } = await localNotificationsPlugin();
    return fromPlugin((await plugin.checkPermissions()).display);
  }

  async request(): Promise<PermissionStatus> {
    const { plugin } = await localNotificationsPlugin();
    return fromPlugin((await plugin.requestPermissions()).display);
  }
}
