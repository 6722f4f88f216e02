/*
 * Locks and unlocks the screen through the Capacitor plugin. Both lock methods go through the
 * shared `lock` helper, and each operation swallows its errors, so callers can await it without a
 * catch.
 */
import type { OrientationLockType } from '@capacitor/screen-orientation';
import { screenOrientationPlugin } from '@/platform/capacitor';
import type { ScreenOrientationLock } from './screen_orientation';

export class CapacitorScreenOrientation implements ScreenOrientationLock {
  async lockPortrait(): Promise<void> {
    await lock('portrait-primary');
  }

  async lockLandscape(): Promise<void> {
    await lock('landscape');
  }

  async unlock(): Promise<void> {
    try {
      // Loading sits inside the try as well, so a plugin that cannot be loaded is treated like a
      // device that refuses.
      const { plugin } = await screenOrientationPlugin();
      await plugin.unlock();
    } catch {
      // nothing to undo
    }
  }
}

async function lock(orientation: OrientationLockType): Promise<void> {
  try {
    const { plugin } = await screenOrientationPlugin();
    await plugin.lock({ orientation });
  } catch {
    // A device that cannot lock keeps turning; nothing else depends on it.
  }
}
