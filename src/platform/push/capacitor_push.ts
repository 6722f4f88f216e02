import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { appPlugin, pushNotificationsPlugin } from '@/platform/capacitor';
import { logError } from '@/utils/log';
import {
  type BackgroundMessageHandler,
  ListenerSet,
  type PushListener,
  type PushMessage,
  type PushOptions,
  type PushService,
  type Unsubscribe,
} from './push_service';

/** How long a token read waits for the service before giving up. */
const TOKEN_TIMEOUT_MS = 15_000;

function toMessage(n: PushNotificationSchema): PushMessage {
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    notification: hasNotification ? { title: n.title, body: n.body } : undefined,
    data: (n.data as Record<string, unknown> | undefined) ?? {},
  };
}

/**
 * Android: the native push plugin. The service's configuration comes with the Android project,
 * so the options given at start-up are not needed here. Messages with a notification part that
 * arrive in the background are shown by Android itself; data messages that arrive while the
 * JavaScript side is alive but the app is not active go to the background handler.
 */
export class CapacitorPushService implements PushService {
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private attached: Promise<void> | null = null;
  private appActive = true;

  async initialize(_options?: PushOptions): Promise<void> {
    await this.attach();
  }

  async setAutoInitEnabled(_enabled: boolean): Promise<void> {}

  async getToken(): Promise<string | null> {
    await this.attach();
    const { plugin: PushNotifications } = await pushNotificationsPlugin();
    const handles: PluginListenerHandle[] = [];
    let finished = false;
    // A listener whose registration comes back after the read ended is removed at once.
    const keep = (handle: PluginListenerHandle) => {
      if (finished) void handle.remove();
      else handles.push(handle);
    };
    try {
      return await new Promise<string | null>((resolve) => {
        const timer = setTimeout(() => resolve(null), TOKEN_TIMEOUT_MS);
        const done = (value: string | null) => {
          clearTimeout(timer);
          resolve(value);
        };
        void (async () => {
          keep(await PushNotifications.addListener('registration', (t) => done(t.value || null)));
          keep(await PushNotifications.addListener('registrationError', () => done(null)));
          await PushNotifications.register();
        })().catch(() => done(null));
      });
    } finally {
      finished = true;
      for (const h of handles) void h.remove();
    }
  }

  async deleteToken(): Promise<void> {
    const { plugin } = await pushNotificationsPlugin();
    await plugin.unregister();
  }

  async requestPermission(): Promise<void> {
    const { plugin } = await pushNotificationsPlugin();
    await plugin.requestPermissions();
  }

  onForegroundMessage(listener: PushListener): Unsubscribe {
    void this.attach();
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    void this.attach();
    return this.opened.add(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
    void this.attach();
  }

  private attach(): Promise<void> {
    this.attached ??= (async () => {
      const { plugin: App } = await appPlugin();
      const { plugin: PushNotifications } = await pushNotificationsPlugin();
      this.appActive = (await App.getState()).isActive;
      await App.addListener('appStateChange', (s) => {
        this.appActive = s.isActive;
      });
      await PushNotifications.addListener('pushNotificationReceived', (n) => {
        const message = toMessage(n);
        if (this.appActive) this.foreground.emit(message);
        else void this.backgroundHandler?.(message).catch(logError);
      });
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        this.opened.emit(toMessage(action.notification));
      });
    })().catch((error) => {
      // Try again at the next use.
      this.attached = null;
      logError(error);
    });
    return this.attached;
  }
}
