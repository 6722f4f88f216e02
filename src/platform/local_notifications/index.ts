/*
 * Chooses the local-notification client on first use and hands the same one to later callers.
 * Sharing matters on Android, where the client remembers its icon, its known channels and whether
 * it already listens for taps.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import type { LocalNotificationsClient } from './local_notifications';
import { WebLocalNotifications } from './web_local_notifications';

export type {
  LocalNotificationRequest,
  LocalNotificationsClient,
  LocalNotificationsInit,
  NotificationChannelSettings,
  NotificationDetails,
} from './local_notifications';
export { WebLocalNotifications } from './web_local_notifications';

/**
 * Null until the first call, and again after a test resets it.
 */
let current: LocalNotificationsClient | null = null;

/** The platform's local-notification client. */
export function localNotifications(): LocalNotificationsClient {
  // The right side runs only while `current` is null, so a client set by a test is returned
  // without a platform check.
  current ??= Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new WebLocalNotifications();
  return current;
}

/** Tests: use this client instead (null: pick the platform's again). */
export function setLocalNotificationsForTests(client: LocalNotificationsClient | null): void {
  current = client;
}
