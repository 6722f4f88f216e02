/*
 * Adapts the Capacitor preferences plugin to the store's backend interface, passing raw strings
 * through undecoded. Each method awaits the plugin loader itself, so constructing the backend
 * loads nothing.
 */
import { preferencesPlugin } from '@/platform/capacitor';
import type { KeyValueBackend } from './key_value_store';

/** The device's preferences on Android. */
export class CapacitorPreferencesBackend implements KeyValueBackend {
  async load() {
    const { plugin } = await preferencesPlugin();
    const { keys } = await plugin.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await plugin.get({ key });
      // A key that has gone by the time it is read gives null and is left out.
      if (value !== null) out[key] = value;
    }
    return out;
  }
  async set(key: string, raw: string) {
    const { plugin } = await preferencesPlugin();
    await plugin.set({ key, value: raw });
  }
  async remove(key: string) {
    const { plugin } = await preferencesPlugin();
    await plugin.remove({ key });
  }
  async clear() {
    const { plugin } = await preferencesPlugin();
    await plugin.clear();
  }
}
