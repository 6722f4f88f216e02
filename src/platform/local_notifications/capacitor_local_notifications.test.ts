/*
 * Runs the client against a fake plugin that records created channels and scheduled notifications,
 * and plays taps by emitting the plugin's event. One fake is installed before the tests and shared
 * by them, so its channels and recordings carry over from test to test, while each test builds its
 * own client.
 */
import type { Channel, ScheduleOptions } from '@capacitor/local-notifications';
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeEventPlugin, installFakePlugin, settled } from '@/platform/capacitor/testing/fake_plugin';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import type { LocalNotificationRequest } from './local_notifications';

class FakeLocalNotifications extends FakeEventPlugin {
  channels: Channel[] = [];
  scheduled: ScheduleOptions[] = [];
  async listChannels() {
    // A copy, so a list already handed out does not grow when a channel is created later.
    return { channels: [...this.channels] };
  }
  async createChannel(channel: Channel) {
    this.channels.push(channel);
  }
  async schedule(options: ScheduleOptions) {
    this.scheduled.push(options);
    return { notifications: options.notifications.map((n) => ({ id: n.id })) };
  }
}

const fake = new FakeLocalNotifications();

beforeAll(async () => {
  await installFakePlugin('LocalNotifications', () => import('@capacitor/local-notifications'), fake);
});

/**
 * Both notifications of the first test use id 0 and the same channel; only the title differs,
 * which is what the expectations tell them apart by.
 */
const request = (title: string): LocalNotificationRequest => ({
  id: 0,
  title,
  body: 'متن پیام',
  payload: 'paload',
  details: {
    channel: {
      id: 'school',
      name: 'مدرسه',
      description: 'پیام‌های مدرسه',
      importance: 5,
      showBadge: true,
      sound: true,
      vibration: true,
      lights: true,
    },
    groupKey: 'group',
    groupSummary: false,
    autoCancel: true,
    ongoing: false,
    silent: false,
    onlyAlertOnce: false,
    showWhen: true,
    ticker: 'ticker',
    threadIdentifier: 'thread',
  },
});

describe('CapacitorLocalNotifications', () => {
  it('makes the channel once and schedules each notification on it with its icon and payload', async () => {
    const client = new CapacitorLocalNotifications();
    await settled(client.initialize({ androidSmallIcon: 'app_icon', onTap: () => {} }));
    await settled(client.show(request('اول')));
    await settled(client.show(request('دوم')));

    // Two shows, one channel: the first finds the plugin's list empty and creates `school`, the
    // second finds the id in the client's own set and skips the lookup.
    expect(fake.channels.map((c) => [c.id, c.name, c.importance])).toEqual([['school', 'مدرسه', 5]]);
    // Each `show` is one `schedule` call with a single notification, hence two inner arrays of
    // one. `objectContaining` leaves the fields not named here unchecked.
    expect(fake.scheduled.map((s) => s.notifications)).toEqual([
      [expect.objectContaining({ id: 0, title: 'اول', channelId: 'school', smallIcon: 'app_icon' })],
      [expect.objectContaining({ id: 0, title: 'دوم', body: 'متن پیام', extra: { payload: 'paload' } })],
    ]);
  });

  it('hands a tapped notification’s payload to the tap handler, and listens only once', async () => {
    const taps: (string | null)[] = [];
    const client = new CapacitorLocalNotifications();
    const init = { androidSmallIcon: 'app_icon', onTap: (p: string | null) => taps.push(p) };
    await settled(client.initialize(init));
    // The second call must return early; with two listeners each tap would land in `taps` twice
    // and the list below would have four entries.
    await settled(client.initialize(init));
    fake.emit('localNotificationActionPerformed', {
      actionId: 'tap',
      notification: { extra: { payload: 'paload' } },
    });
    // A payload that is not a string, here the number 7, reaches the handler as null.
    fake.emit('localNotificationActionPerformed', {
      actionId: 'tap',
      notification: { extra: { payload: 7 } },
    });
    expect(taps).toEqual(['paload', null]);
  });
});
