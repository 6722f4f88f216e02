/*
 * Runs the keystore-backed store against an in-memory plugin, registered before the real module is
 * first loaded. Calls go through Capacitor's proxy, so `settled` wraps them to turn a hang into a
 * failure. The fake is shared: the first test leaves its map empty, and the second arms `failNext`
 * to make single calls fail.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installFakePlugin, settled } from '@/platform/capacitor/testing/fake_plugin';
import { CapacitorCredentialStore } from './capacitor_credential_store';
import { PASSWORD_ENTRY } from './credential_store';

class FakeSecureStorage {
  readonly entries = new Map<string, string>();
  failNext: Error | null = null;

  private check(): void {
    // The error is cleared before it is thrown, so one armed error fails exactly one call and the
    // next goes through.
    const error = this.failNext;
    this.failNext = null;
    if (error) throw error;
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.check();
    return this.entries.delete(key);
  }
}

const fake = new FakeSecureStorage();

beforeAll(async () => {
  await installFakePlugin('SecureStorage', () => import('@aparajita/capacitor-secure-storage'), fake);
});

describe('CapacitorCredentialStore', () => {
  it('keeps, reads and forgets the password in the keystore, every call settling', async () => {
    const store = new CapacitorCredentialStore();
    expect(await settled(store.getPassword())).toBeNull();

    await settled(store.setPassword('رمز 1234'));
    expect([...fake.entries]).toEqual([[PASSWORD_ENTRY, 'رمز 1234']]);
    // A fresh instance finds the password because the store keeps nothing itself; the entry lives
    // in the plugin.
    expect(await settled(new CapacitorCredentialStore().getPassword())).toBe('رمز 1234');

    await settled(store.deletePassword());
    expect(fake.entries.size).toBe(0);
    // Forgetting when nothing is kept is no error.
    await settled(store.deletePassword());
    expect(await settled(store.getPassword())).toBeNull();
  });

  it('hands a refusal of the keystore to the caller instead of hanging', async () => {
    const store = new CapacitorCredentialStore();
    fake.failNext = new Error('keystore locked');
    await expect(settled(store.setPassword('x'))).rejects.toThrow('keystore locked');
    fake.failNext = new Error('keystore locked');
    await expect(settled(store.getPassword())).rejects.toThrow('keystore locked');
    // Both armed errors are used up by now, so this shows that a refusal does not leave the store
    // stuck.
    await settled(store.setPassword('y'));
    expect(await settled(store.getPassword())).toBe('y');
  });
});
