import { Capacitor } from '@capacitor/core';
import { CapacitorPushService } from './capacitor_push';
import type { PushService } from './push_service';
import { WebPushService } from './web_push';

export type {
  BackgroundMessageHandler,
  PushListener,
  PushMessage,
  PushNotificationPart,
  PushOptions,
  PushService,
  Unsubscribe,
} from './push_service';
export { WEB_DEVICE_ID_KEY, WebPushService } from './web_push';

declare global {
  interface Window {
    /** Development and test builds only: the web push layer, so tests can deliver messages. */
    __push?: WebPushService;
  }
}

let current: PushService | null = null;

/** The platform's push-messaging client (one per app). */
export function pushService(): PushService {
  if (!current) {
    if (Capacitor.isNativePlatform()) {
      current = new CapacitorPushService();
    } else {
      const web = new WebPushService();
      if (!import.meta.env.PROD && typeof window !== 'undefined') window.__push = web;
      current = web;
    }
  }
  return current;
}

/** Tests: use this client instead (null: pick the platform's again). */
export function setPushServiceForTests(service: PushService | null): void {
  current = service;
}
