/*
 * Checks the browser push client: how its device token is made, kept and replaced, and how
 * messages reach foreground listeners. Every test gives the constructor its own store opener, so
 * the default store is not opened. Tokens pass through a memory backend, while messages go
 * straight from the deliver call to the listeners.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, MirroredKeyValueStore } from '@/platform/storage';
import { WEB_DEVICE_ID_KEY, WebPushService } from './web_push';

describe('WebPushService device token', () => {
  it('is generated once, kept under its own key, and survives a new start', async () => {
    const backend = new MemoryBackend();
    const store = await MirroredKeyValueStore.open(backend);
    const push = new WebPushService(async () => store);
    const first = await push.getToken();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await push.getToken()).toBe(first);
    expect(store.getString(WEB_DEVICE_ID_KEY)).toBe(first);
    expect(store.containsKey('fcm')).toBe(false);

    await store.flush();
    // The new store and the new service share only the backend with the old ones, so the token
    // must have been written there to come back.
    const reopened = await MirroredKeyValueStore.open(backend);
    expect(await new WebPushService(async () => reopened).getToken()).toBe(first);
  });

  it('gives a new token after the old one was deleted', async () => {
    const store = await MirroredKeyValueStore.open(new MemoryBackend());
    const push = new WebPushService(async () => store);
    const before = await push.getToken();
    await push.deleteToken();
    const after = await push.getToken();
    expect(after).not.toBe(before);
    expect(after).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('hands delivered messages to the foreground listeners until they unsubscribe', () => {
    // Subscribing and delivering do not open the store; this opener would reject if they did.
    const push = new WebPushService(async () => {
      throw new Error('no store needed');
    });
    const got: unknown[] = [];
    const stop = push.onForegroundMessage((m) => got.push(m.data));
    push.deliverForTests({ data: { a: 1 } });
    stop();
    push.deliverForTests({ data: { a: 2 } });
    expect(got).toEqual([{ a: 1 }]);
  });
});
