import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './key_value_store';

/** The device's preferences on Android. */
export class CapacitorPreferencesBackend implements KeyValueBackend {
  async load() {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out[key] = value;
    }
    return out;
  }
  async set(key: string, raw: string) {
    await Preferences.set({ key, value: raw });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
  async clear() {
    await Preferences.clear();
  }
}
