/*
 * Runs the notification service against a hand-made client and checks which payloads reach its
 * stream, from taps and from the launch notification.
 */
import { describe, expect, it } from 'vitest';
import type { LocalNotificationsClient, LocalNotificationsInit } from '@/platform/local_notifications';
import { LatestValueStream } from '@/utils/latest_value_stream';
import { NotificationService } from './notification_service';

function clientWith(launch: string | null) {
  let init: LocalNotificationsInit | null = null;
  const client: LocalNotificationsClient = {
    // Keeps the init object so that `tap` can later call the service's own `onTap`; before
    // initialization, `tap` does nothing.
    initialize: async (i) => {
      init = i;
    },
    launchPayload: async () => launch,
    show: async () => {},
  };
  return { client, tap: (payload: string | null) => init?.onTap(payload) };
}

describe('NotificationService', () => {
  it('keeps the payloads of tapped notifications that are non-empty texts, replaying the latest', async () => {
    const { client, tap } = clientWith(null);
    const service = new NotificationService(client, new LatestValueStream<string>());
    await service.initializePlatformNotifications();
    tap('first');
    tap('');
    tap(null);
    const seen: string[] = [];
    // Listening starts after three taps, so 'first' can arrive only by replay; it also shows that
    // '' and null did not replace it as the latest value.
    service.payloadStream.listen((p) => seen.push(p));
    tap('second');
    expect(seen).toEqual(['first', 'second']);
  });

  it('adds the payload of the notification that started the app before showing a new one', async () => {
    const { client } = clientWith('launch-payload');
    const service = new NotificationService(client, new LatestValueStream<string>());
    await service.showLocalNotification('عنوان', 'متن');
    expect(service.payloadStream.value).toBe('launch-payload');
  });
});
