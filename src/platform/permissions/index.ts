/*
 * Chooses the notification permission on first use, the plugin's on a native platform and the
 * browser's otherwise, and returns the same object from then on.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorNotificationPermission } from './capacitor_notification_permission';
import type { NotificationPermission } from './notification_permission';
import { WebNotificationPermission } from './web_notification_permission';

export type { NotificationPermission, PermissionStatus } from './notification_permission';
export { WebNotificationPermission } from './web_notification_permission';

/**
 * Null means not chosen yet; a test's replacement is kept here too.
 */
let current: NotificationPermission | null = null;

export function notificationPermission(): NotificationPermission {
  // A replacement set earlier wins, since the platform is looked at only while `current` is null.
  current ??= Capacitor.isNativePlatform()
    ? new CapacitorNotificationPermission()
    : new WebNotificationPermission();
  return current;
}

/** Tests: use this one instead (null: pick the platform's again). */
export function setNotificationPermissionForTests(permission: NotificationPermission | null): void {
  current = permission;
}
