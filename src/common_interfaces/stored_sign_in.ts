import { StorageKeys } from '@/constants/storage_keys';
import { getIt } from '@/di/get_it';
import { KeyValueStoreToken, keyValueStore } from '@/di/tokens';
import { credentialStore } from '@/platform/credentials';
import { logError } from '@/utils/log';

const studentChangeListeners = new Set<() => void>();

/**
 * Registers what must happen when the student changes (the app resets its app-wide holders);
 * returns the function that removes it. Registering the same function twice keeps one.
 */
export function onStudentChange(listener: () => void): () => void {
  studentChangeListeners.add(listener);
  return () => {
    studentChangeListeners.delete(listener);
  };
}

/**
 * Tells the listeners that the student changed: the stored sign-in was cleared, or a new
 * sign-in succeeded. Nothing of the previous student may stay on screen after it.
 */
export function studentChanged(): void {
  for (const listener of [...studentChangeListeners]) {
    try {
      listener();
    } catch (error) {
      logError(`A reset after a change of student failed: ${String(error)}`);
    }
  }
}

/**
 * Forgets the whole sign-in: every key of the key-value store and the kept password. Used at
 * sign-out and after a failed directory look-up during sign-in. Both are attempted even when
 * one fails; the first failure is raised afterwards. The app's reset runs in every case.
 */
export async function clearStoredSignIn(): Promise<void> {
  try {
    const results = await Promise.allSettled([keyValueStore().clear(), credentialStore().deletePassword()]);
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  } finally {
    studentChanged();
  }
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
