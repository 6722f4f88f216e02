/*
 * Reads and requests the permission through the browser, using the same three states as on
 * Android.
 */
import type { NotificationPermission, PermissionStatus } from './notification_permission';

/**
 * The browser's `default`, meaning not decided yet, falls through to `denied`, which may still be
 * asked for.
 */
function fromBrowser(value: string): PermissionStatus {
  if (value === 'granted') return 'granted';
  if (value === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The browser's Notification API when there is one; without it there is nothing to ask. */
export class WebNotificationPermission implements NotificationPermission {
  async status(): Promise<PermissionStatus> {
    // Answering `granted` keeps callers from asking for a permission that does not exist here.
    if (typeof Notification === 'undefined') return 'granted';
    return fromBrowser(Notification.permission);
  }

  async request(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'granted';
    try {
      return fromBrowser(await Notification.requestPermission());
    } catch {
      // A request that throws falls back to the state the browser holds now.
      return fromBrowser(Notification.permission);
    }
  }
}
