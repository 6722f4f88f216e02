/*
 * Checks push set-up at start-up and the background message handler, with fakes for push, storage
 * and local notifications. The fakes write to shared arrays, so a test can compare the order of
 * calls across objects. Start-up takes its fakes as arguments; the handler takes only a message,
 * so its fakes go in through module setters and are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type LocalNotificationRequest,
  type LocalNotificationsClient,
  setLocalNotificationsForTests,
} from '@/platform/local_notifications';
import { type PushMessage, type PushService, setPushServiceForTests } from '@/platform/push';
import { MemoryBackend, MirroredKeyValueStore } from '@/platform/storage';
import { debugLog, logError } from '@/utils/log';
import { FirebaseConfig, myBackgroundMessageHandler } from './firebase';

// Vitest lifts this call above the imports, so the code under test and this file get the same
// mocked log functions.
vi.mock('@/utils/log', () => ({
  debugLog: vi.fn(),
  logError: vi.fn(),
  logInfo: vi.fn(),
  logWarning: vi.fn(),
  logSuccess: vi.fn(),
}));

/** A push client that records what is asked of it, in order. */
function fakePush(token: string | null, calls: string[]): PushService {
  return {
    initialize: async (options) => {
      // Tells start-up, which passes options, from the background handler, which passes none.
      calls.push(options ? 'initialize(options)' : 'initialize()');
    },
    setAutoInitEnabled: async (on) => {
      calls.push(`autoInit(${on})`);
    },
    getToken: async () => {
      calls.push('getToken');
      return token;
    },
    deleteToken: async () => {},
    requestPermission: async () => {},
    onForegroundMessage: () => () => {},
    onMessageOpenedApp: () => () => {},
    setBackgroundMessageHandler: (handler) => {
      // Compared by identity, so even a wrapper around the right handler is recorded as
      // "background(other)".
      calls.push(handler === myBackgroundMessageHandler ? 'background(handler)' : 'background(other)');
    },
  };
}

async function storeWith(data: Record<string, string>, calls?: string[]) {
  const store = await MirroredKeyValueStore.open(new MemoryBackend(data));
  if (calls) {
    // Bound before the method is replaced: the wrapper below needs the original with its store as
    // "this", and calling store.setString from inside it would call itself without end.
    const set = store.setString.bind(store);
    store.setString = (key, value) => {
      calls.push(`store ${key}=${value}`);
      return set(key, value);
    };
  }
  return store;
}

describe('FirebaseConfig.init', () => {
  // The mocks last for the whole file; without this the masking test would also read lines logged
  // by the tests before it.
  beforeEach(() => vi.mocked(debugLog).mockClear());

  it('sets the service up, stores the token under "fcm" and registers the background handler, in order', async () => {
    const calls: string[] = [];
    const store = await storeWith({}, calls);
    await FirebaseConfig.init({ store, push: fakePush('tok-123456789', calls) });
    // Push and storage calls share one list, which proves that the token is stored after it is
    // fetched and that the handler is registered last.
    expect(calls).toEqual([
      'initialize(options)',
      'autoInit(true)',
      'getToken',
      'store fcm=tok-123456789',
      'autoInit(true)',
      'background(handler)',
    ]);
  });

  // A null token is stored as the text "null", so it too replaces the token of the last start
  // instead of leaving it in place.
  it.each([
    ['a new token', 'fresh-token-abc', 'fresh-token-abc'],
    ['no token', null, 'null'],
  ])('overwrites the "fcm" of the last start with %s', async (_, token, stored) => {
    const store = await storeWith({ fcm: JSON.stringify('token-of-last-start') });
    await FirebaseConfig.init({ store, push: fakePush(token, []) });
    expect(store.getString('fcm')).toBe(stored);
  });

  it('logs the token masked to its first 6 characters', async () => {
    const store = await storeWith({});
    await FirebaseConfig.init({ store, push: fakePush('abcdef-secret-rest', []) });
    const lines = vi.mocked(debugLog).mock.calls.map(([line]) => line);
    // "abcdef-secret-rest" keeps its first six characters and gains an ellipsis. The next check
    // joins all the lines, so the rest of the token showing up in any of them fails the test.
    expect(lines).toContain('FCM TOKEN : abcdef…');
    expect(lines.join('\n')).not.toContain('secret-rest');
  });
});

describe('myBackgroundMessageHandler', () => {
  // Stands for the notification area: keyed by id, so a second request with the same id replaces
  // the first, while "shown" keeps every request.
  let onScreen: Map<number, LocalNotificationRequest>;
  let shown: LocalNotificationRequest[];
  let pushCalls: string[];

  beforeEach(() => {
    onScreen = new Map();
    shown = [];
    pushCalls = [];
    const client: LocalNotificationsClient = {
      initialize: async () => {},
      launchPayload: async () => null,
      show: async (request) => {
        shown.push(request);
        onScreen.set(request.id, request);
      },
    };
    setLocalNotificationsForTests(client);
    setPushServiceForTests(fakePush('t', pushCalls));
  });

  afterEach(() => {
    setLocalNotificationsForTests(null);
    setPushServiceForTests(null);
  });

  it('shows a message with a notification part as local notification 0 on the app channel', async () => {
    await myBackgroundMessageHandler({ notification: { title: 'تکلیف جدید', body: 'ریاضی' }, data: {} });
    // The handler sets up the push service itself, and without options, unlike start-up.
    expect(pushCalls).toEqual(['initialize()']);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ id: 0, title: 'تکلیف جدید', body: 'ریاضی', payload: 'paload' });
    expect(shown[0].details.channel).toMatchObject({
      id: 'channel id',
      name: 'channel name',
      description: 'dorvanex notifications',
      importance: 5,
    });
  });

  // Title and body must both be there; each of these messages lacks at least one, and the handler
  // returns quietly.
  it.each<[string, PushMessage]>([
    ['a data-only message', { data: { kind: 'sync' } }],
    ['a notification without a body', { notification: { title: 'عنوان' }, data: {} }],
    ['a notification without a title', { notification: { body: 'متن' }, data: {} }],
  ])('shows nothing for %s', async (_, message) => {
    await expect(myBackgroundMessageHandler(message)).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });

  it('reports a local-notification set-up that fails through the log only, and still shows the message', async () => {
    const failing = new Error('channel unavailable');
    setLocalNotificationsForTests({
      initialize: async () => {
        throw failing;
      },
      launchPayload: async () => null,
      show: async (request) => {
        shown.push(request);
      },
    });
    const direct = vi.spyOn(console, 'error').mockImplementation(() => {});
    await myBackgroundMessageHandler({ notification: { title: 'تکلیف جدید', body: 'ریاضی' }, data: {} });
    // The handler does not await the set-up, so this waits for the log call rather than relying on
    // it having come before the handler returned.
    await vi.waitFor(() => expect(vi.mocked(logError)).toHaveBeenCalledWith(failing));
    expect(direct).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
    direct.mockRestore();
  });

  it('leaves one notification on screen after two messages: the second', async () => {
    await myBackgroundMessageHandler({ notification: { title: 'اول', body: 'یک' }, data: {} });
    await myBackgroundMessageHandler({ notification: { title: 'دوم', body: 'دو' }, data: {} });
    // Both messages use id 0, so the second takes the first one's entry in the map and one title
    // is left.
    expect([...onScreen.values()].map((n) => n.title)).toEqual(['دوم']);
  });
});
