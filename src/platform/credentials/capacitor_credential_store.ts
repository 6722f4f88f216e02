/*
 * Keeps the password as a single entry of the secure-storage plugin and holds no state of its own.
 * Each method first awaits the shared loader, so a failed load or a plugin refusal reaches the
 * caller as a rejection.
 */
import { secureStoragePlugin } from '@/platform/capacitor';
import { type CredentialStore, PASSWORD_ENTRY } from './credential_store';

/** Android: the platform keystore through the secure-storage plugin. */
export class CapacitorCredentialStore implements CredentialStore {
  async getPassword(): Promise<string | null> {
    const { plugin } = await secureStoragePlugin();
    return plugin.getItem(PASSWORD_ENTRY);
  }

  async setPassword(password: string): Promise<void> {
    const { plugin } = await secureStoragePlugin();
    await plugin.setItem(PASSWORD_ENTRY, password);
  }

  async deletePassword(): Promise<void> {
    const { plugin } = await secureStoragePlugin();
    await plugin.remove(PASSWORD_ENTRY);
  }
}
