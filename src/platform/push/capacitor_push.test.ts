/*
 * Drives the push service through fake push and app plugins that emit the events a device would.
 * Covered are the token read, the routing of messages to foreground, background or tap listeners,
 * and the logging of a failing handler. The tests share the two fakes but build their own service,
 * and messages are emitted only after `initialize` has settled.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeEventPlugin, installFakePlugin, settled } from '@/platform/capacitor/testing/fake_plugin';
import { CapacitorPushService } from './capacitor_push';
import type { PushMessage } from './push_service';

class FakePushNotifications extends FakeEventPlugin {
  /** The token the next registration gives; null: the registration fails. */
  token: string | null = 'device-token-1';
  calls: string[] = [];
  async register() {
    this.calls.push('register');
    const token = this.token;
    // The result comes as an event after `register` has been called, not as its return value, so
    // the service has to listen for both outcomes to learn the token.
    queueMicrotask(() =>
      token === null
        ? this.emit('registrationError', { error: 'no service' })
        : this.emit('registration', { value: token }),
    );
  }
  async unregister() {
    this.calls.push('unregister');
  }
  async requestPermissions() {
    this.calls.push('requestPermissions');
    return { receive: 'granted' };
  }
}

class FakeApp extends FakeEventPlugin {
  /**
   * The app starts out active, so messages count as foreground until an `appStateChange` says
   * otherwise.
   */
  async getState() {
    return { isActive: true };
  }
}

/**
 * Shared by all tests: `calls` keeps growing, and only the first test compares it as a whole.
 */
const push = new FakePushNotifications();
const app = new FakeApp();

beforeAll(async () => {
  await installFakePlugin('PushNotifications', () => import('@capacitor/push-notifications'), push);
  await installFakePlugin('App', () => import('@capacitor/app'), app);
});

// Puts the real console back after the test that silences it.
afterEach(() => {
  vi.restoreAllMocks();
});

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('CapacitorPushService', () => {
  it('reads the device token afresh from each registration and stops listening after each read', async () => {
    const service = new CapacitorPushService();
    await settled(service.initialize());
    expect(await settled(service.getToken())).toBe('device-token-1');
    // A changed token must show up in the next read, so a value remembered from the first
    // registration would fail here.
    push.token = 'device-token-2';
    expect(await settled(service.getToken())).toBe('device-token-2');
    // Makes the next registration emit `registrationError`, which has to come out as null, not as
    // a rejection.
    push.token = null;
    expect(await settled(service.getToken())).toBeNull();
    // Gives the removal of the listeners time to finish before it is checked.
    await tick();
    expect(push.listening('registration')).toBe(false);
    expect(push.listening('registrationError')).toBe(false);

    await settled(service.requestPermission());
    await settled(service.deleteToken());
    // Three token reads give three `register` calls, so `initialize` registers nothing by itself.
    expect(push.calls).toEqual(['register', 'register', 'register', 'requestPermissions', 'unregister']);
  });

  it('sends a message to the open app, the background handler, or the tap listeners', async () => {
    const service = new CapacitorPushService();
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    const opened: PushMessage[] = [];
    service.onForegroundMessage((m) => foreground.push(m));
    service.onMessageOpenedApp((m) => opened.push(m));
    service.setBackgroundMessageHandler(async (m) => {
      background.push(m);
    });
    await settled(service.initialize());

    push.emit('pushNotificationReceived', { id: 'm1', title: 'خبر', body: 'متن', data: { kind: 'news' } });
    // From here on the app is in the background: `m1`, sent before, belongs to the foreground
    // listener, and `m2`, sent after, to the background handler.
    app.emit('appStateChange', { isActive: false });
    push.emit('pushNotificationReceived', { id: 'm2', data: { kind: 'data-only' } });
    push.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm3', title: 'باز' },
    });

    expect(foreground).toEqual([
      { messageId: 'm1', notification: { title: 'خبر', body: 'متن' }, data: { kind: 'news' } },
    ]);
    // With neither title nor body, `m2` has no `notification` part. `toEqual` treats an undefined
    // field like an absent one, so either form passes.
    expect(background).toEqual([{ messageId: 'm2', notification: undefined, data: { kind: 'data-only' } }]);
    // A title alone is enough for a `notification` part, and missing data becomes an empty object,
    // so listeners can read `data` without a check.
    expect(opened).toEqual([{ messageId: 'm3', notification: { title: 'باز', body: undefined }, data: {} }]);
  });

  it('logs a failing background handler through the masking logger, not the raw console', async () => {
    // Both spies silence the console and record it: `log` is where the masked line is expected,
    // `error` must stay unused.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const service = new CapacitorPushService();
    service.setBackgroundMessageHandler(async () => {
      throw new Error('refused token=abc123');
    });
    await settled(service.initialize());
    app.emit('appStateChange', { isActive: false });
    push.emit('pushNotificationReceived', { id: 'm4', data: {} });
    // The handler rejects asynchronously, so the log line is looked for only after the pending
    // promises have run.
    await tick();

    const lines = log.mock.calls.map((c) => String(c[0]));
    // The message survives with its token value replaced by `***`; the next check makes sure that
    // the raw value appears in none of the logged lines.
    expect(lines.some((l) => l.includes('refused token=***'))).toBe(true);
    expect(lines.join('\n')).not.toContain('abc123');
    expect(error).not.toHaveBeenCalled();
  });
});
