import { type CredentialStore, PASSWORD_ENTRY } from './credential_store';

type Plugin = typeof import('@aparajita/capacitor-secure-storage')['SecureStorage'];
let plugin: Promise<Plugin> | null = null;

/** Loaded on first use, so the browser build never fetches the plugin. */
function secureStorage(): Promise<Plugin> {
  plugin ??= import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return plugin;
}

/** Android: the platform keystore through the secure-storage plugin. */
export class CapacitorCredentialStore implements CredentialStore {
  async getPassword(): Promise<string | null> {
    return (await secureStorage()).getItem(PASSWORD_ENTRY);
  }

  async setPassword(password: string): Promise<void> {
    await (await secureStorage()).setItem(PASSWORD_ENTRY, password);
  }

  async deletePassword(): Promise<void> {
    await (await secureStorage()).remove(PASSWORD_ENTRY);
  }
}
