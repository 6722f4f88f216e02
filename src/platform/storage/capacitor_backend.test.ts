/*
 * Runs the mirrored key-value store over the Capacitor preferences backend, with an in-memory
 * plugin in place of the real one. The first test passes the backend to the store directly; the
 * second goes through `openKeyValueStore` and its platform check. Both share one `fake`, whose map
 * plays the device's storage, so a test seeds it before opening and reads it afterwards.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakePlugin, settled } from '@/platform/capacitor/testing/fake_plugin';
import { CapacitorPreferencesBackend } from './capacitor_backend';
import { openKeyValueStore, resetKeyValueStoreForTests } from './index';
import { MirroredKeyValueStore } from './key_value_store';

class FakePreferences {
  readonly values = new Map<string, string>();
  async keys() {
    return { keys: [...this.values.keys()] };
  }
  async get({ key }: { key: string }) {
    // `null` for an absent key is what the backend's `load` tests for when it leaves a key out.
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.values.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

const fake = new FakePreferences();

beforeAll(async () => {
  await installFakePlugin('Preferences', () => import('@capacitor/preferences'), fake);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The opened store is memoized with its mirror, so without this a later open would return the
  // old instance.
  resetKeyValueStoreForTests();
  fake.values.clear();
});

describe('CapacitorPreferencesBackend', () => {
  it('opens over what the device kept and writes each change through, every call settling', async () => {
    fake.values.set('token', '"abc"');
    fake.values.set('popUp', 'true');
    const store = await settled(MirroredKeyValueStore.open(new CapacitorPreferencesBackend()));
    expect(store.getString('token')).toBe('abc');
    expect(store.getBool('popUp')).toBe(true);

    await settled(store.setString('nationalCode', '0012345678'));
    await settled(store.remove('token'));
    // Texts are kept as JSON with their quotes, so the leading zeros survive; a bare 0012345678
    // would not parse.
    expect(Object.fromEntries(fake.values)).toEqual({ popUp: 'true', nationalCode: '"0012345678"' });
    await settled(store.clear());
    expect(fake.values.size).toBe(0);
  });

  it('is the store that start-up opens on the device', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    fake.values.set('baseUrl', '"https://school.example/cp"');
    const store = await settled(openKeyValueStore());
    expect(store.getString('baseUrl')).toBe('https://school.example/cp');
    await settled(store.setBool('popUp', false));
    expect(fake.values.get('popUp')).toBe('false');
  });
});
