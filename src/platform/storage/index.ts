import { Capacitor } from '@capacitor/core';
import {
  type KeyValueStore,
  LocalStorageBackend,
  MemoryBackend,
  MirroredKeyValueStore,
} from './key_value_store';

export type { KeyValueStore } from './key_value_store';
export { MemoryBackend, MirroredKeyValueStore } from './key_value_store';

let opening: Promise<KeyValueStore> | null = null;

/** Opens the platform's store once; later calls give the same instance. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  opening ??= (async () => {
    if (Capacitor.isNativePlatform()) {
      const { CapacitorPreferencesBackend } = await import('./capacitor_backend');
      return MirroredKeyValueStore.open(new CapacitorPreferencesBackend());
    }
    if (typeof localStorage !== 'undefined')
      return MirroredKeyValueStore.open(new LocalStorageBackend(localStorage));
    return MirroredKeyValueStore.open(new MemoryBackend());
  })();
  return opening;
}

/** Tests: forget the opened store so the next open starts afresh. */
export function resetKeyValueStoreForTests(): void {
  opening = null;
}
