import { StorageKeys } from '@/constants/storage_keys';
import { getIt } from '@/di/get_it';
import { KeyValueStoreToken, keyValueStore } from '@/di/tokens';
import { credentialStore } from '@/platform/credentials';

/**
 * Forgets the whole sign-in: every key of the key-value store and the kept password. Used at
 * sign-out and after a failed directory look-up during sign-in. Both are attempted even when
 * one fails; the first failure is raised afterwards.
 */
export async function clearStoredSignIn(): Promise<void> {
  const results = await Promise.allSettled([keyValueStore().clear(), credentialStore().deletePassword()]);
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The stored token, or null when none is stored: an empty token is no token. */
export function storedToken(): string | null {
  if (!getIt.isRegistered(KeyValueStoreToken)) return null;
  let token: string | null;
  try {
    token = keyValueStore().getString(StorageKeys.token);
  } catch {
    return null; // the store is not open: nobody is signed in
  }
  return token ? token : null;
}

/** Whether a sign-in is stored. The one place that decides it. */
export function isSignedIn(): boolean {
  return storedToken() !== null;
}
