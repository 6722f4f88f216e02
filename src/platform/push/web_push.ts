import { type KeyValueStore, openKeyValueStore } from '@/platform/storage';
import {
  type BackgroundMessageHandler,
  ListenerSet,
  type PushListener,
  type PushMessage,
  type PushOptions,
  type PushService,
  type Unsubscribe,
} from './push_service';

/** Where the browser keeps its generated device id (a key of its own, apart from "fcm"). */
export const WEB_DEVICE_ID_KEY = 'webDeviceId';

/**
 * The browser has no push service: the device token is a random id made once and kept in the
 * key-value store, and messages only arrive when a test delivers them.
 */
export class WebPushService implements PushService {
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private backgroundHandler: BackgroundMessageHandler | null = null;

  constructor(private readonly openStore: () => Promise<KeyValueStore> = openKeyValueStore) {}

  async initialize(_options?: PushOptions): Promise<void> {}

  async setAutoInitEnabled(_enabled: boolean): Promise<void> {}

  async getToken(): Promise<string | null> {
    const store = await this.openStore();
    const kept = store.getString(WEB_DEVICE_ID_KEY);
    if (kept) return kept;
    const id = crypto.randomUUID();
    await store.setString(WEB_DEVICE_ID_KEY, id);
    return id;
  }

  async deleteToken(): Promise<void> {
    const store = await this.openStore();
    await store.remove(WEB_DEVICE_ID_KEY);
  }

  async requestPermission(): Promise<void> {}

  onForegroundMessage(listener: PushListener): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    return this.opened.add(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** Tests: a message arriving while the app is open. */
  deliverForTests(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** Tests: a message arriving while the app is in the background. */
  async deliverInBackgroundForTests(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** Tests: a tapped notification that opened the app. */
  openFromNotificationForTests(message: PushMessage): void {
    this.opened.emit(message);
  }
}
