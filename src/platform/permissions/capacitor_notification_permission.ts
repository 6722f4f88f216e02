import type { PermissionState } from '@capacitor/core';
import type { NotificationPermission, PermissionStatus } from './notification_permission';

// The plugin's module loads on first use, so the browser build's first chunk does not carry it.
// (A plugin object must never be the value of a promise: it answers every property, `then` too.)
const plugin = () => import('@capacitor/local-notifications');

function fromPlugin(value: PermissionState): PermissionStatus {
  if (value === 'granted') return 'granted';
  if (value === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** Android: the notification permission (POST_NOTIFICATIONS on Android 13 and later). */
export class CapacitorNotificationPermission implements NotificationPermission {
  async status(): Promise<PermissionStatus> {
    return fromPlugin((await (await plugin()).LocalNotifications.checkPermissions()).display);
  }

  async request(): Promise<PermissionStatus> {
    return fromPlugin((await (await plugin()).LocalNotifications.requestPermissions()).display);
  }
}
