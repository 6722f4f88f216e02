import type { ScreenOrientationLock } from './screen_orientation';

// The plugin's module loads on first use, so the browser build's first chunk does not carry it.
// (A plugin object must never be the value of a promise: it answers every property, `then` too.)
const plugin = () => import('@capacitor/screen-orientation');

export class CapacitorScreenOrientation implements ScreenOrientationLock {
  async lockPortrait(): Promise<void> {
    await (await plugin()).ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => {});
  }

  async lockLandscape(): Promise<void> {
    await (await plugin()).ScreenOrientation.lock({ orientation: 'landscape' }).catch(() => {});
  }

  async unlock(): Promise<void> {
    await (await plugin()).ScreenOrientation.unlock().catch(() => {});
  }
}
