import { Capacitor } from '@capacitor/core';
import { CapacitorCredentialStore } from './capacitor_credential_store';
import { type CredentialStore, MemoryCredentialStore } from './credential_store';
import { WebCryptoCredentialStore } from './web_credential_store';

export type { CredentialStore } from './credential_store';
export { MemoryCredentialStore, PASSWORD_ENTRY } from './credential_store';
export { CREDENTIAL_DB_NAME, WebCryptoCredentialStore } from './web_credential_store';

let current: CredentialStore | null = null;

/**
 * The platform's credential store: the keystore on Android, a WebCrypto-sealed entry in
 * IndexedDB in the browser, memory where neither exists (node tests).
 */
export function credentialStore(): CredentialStore {
  if (!current) {
    if (Capacitor.isNativePlatform()) current = new CapacitorCredentialStore();
    else if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle)
      current = new WebCryptoCredentialStore();
    else current = new MemoryCredentialStore();
  }
  return current;
}

/** Tests: use this store instead (null: pick the platform's again on next use). */
export function setCredentialStoreForTests(store: CredentialStore | null): void {
  current = store;
}
