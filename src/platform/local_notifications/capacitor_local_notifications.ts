/*
 * Shows notifications through the Capacitor plugin and passes taps on to the app. `initialize`
 * stores the icon that later `show` calls use and registers a single tap listener; `show` makes
 * sure the notification's channel exists before it schedules anything on it.
 */
import { localNotificationsPlugin } from '@/platform/capacitor';
import type {
  LocalNotificationRequest,
  LocalNotificationsClient,
  LocalNotificationsInit,
} from './local_notifications';

/** Android: the native local-notification plugin. */
export class CapacitorLocalNotifications implements LocalNotificationsClient {
  /**
   * Used by a `show` that comes before `initialize`.
   */
  private smallIcon = 'app_icon';
  private tapListening = false;
  /**
   * Ids of channels this client has found or created, so the plugin is asked about each only until
   * that succeeds.
   */
  private readonly channels = new Set<string>();

  async initialize(init: LocalNotificationsInit): Promise<void> {
    // Set ahead of the early return: a repeated call can change the icon, but the `onTap` of the
    // first successful call stays in use.
    this.smallIcon = init.androidSmallIcon;
    if (this.tapListening) return;
    // Raised before the first await, so a second call made while the plugin is loading does not
    // add another listener.
    this.tapListening = true;
    try {
      const { plugin: LocalNotifications } = await localNotificationsPlugin();
      // The plugin reports a tap that started the app through this same listener.
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const payload = action.notification.extra?.payload;
        init.onTap(typeof payload === 'string' ? payload : null);
      });
    } catch (error) {
      // Listen again at the next start-up of the client.
      this.tapListening = false;
      throw error;
    }
  }

  async launchPayload(): Promise<string | null> {
    // A tap that started the app arrives through `onTap`, so there is nothing to report here.
    return null;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const { details } = request;
    const { plugin: LocalNotifications } = await localNotificationsPlugin();
    const channel = details.channel;
    if (!this.channels.has(channel.id)) {
      // A failed listing counts as an empty one, so the channel is then created rather than the
      // notification given up.
      const existing = await LocalNotifications.listChannels().catch(() => ({ channels: [] }));
      if (!existing.channels.some((c) => c.id === channel.id)) {
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance,
          vibration: channel.vibration,
          lights: channel.lights,
        });
      }
      // Reached only once the channel exists; if creating it fails, `show` rejects before
      // scheduling and the next call tries again.
      this.channels.add(channel.id);
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: channel.id,
          group: details.groupKey,
          groupSummary: details.groupSummary,
          autoCancel: details.autoCancel,
          ongoing: details.ongoing,
          silent: details.silent,
          smallIcon: this.smallIcon,
          threadIdentifier: details.threadIdentifier,
          extra: { payload: request.payload },
        },
      ],
    });
  }
}
