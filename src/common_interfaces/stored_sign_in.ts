import { keyValueStore } from '@/di/tokens';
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
