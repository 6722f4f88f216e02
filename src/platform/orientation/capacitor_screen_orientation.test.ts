/*
 * Checks the orientation names sent to the plugin and that a refusal never reaches the caller. A
 * single fake, installed before the tests, records successful calls as text and can be switched to
 * refuse.
 */
import type { OrientationLockOptions } from '@capacitor/screen-orientation';
import { beforeAll, describe, expect, it } from 'vitest';
import { installFakePlugin, settled } from '@/platform/capacitor/testing/fake_plugin';
import { CapacitorScreenOrientation } from './capacitor_screen_orientation';

class FakeScreenOrientation {
  calls: string[] = [];
  /**
   * While true, `lock` and `unlock` throw before recording anything.
   */
  refuse = false;
  async lock({ orientation }: OrientationLockOptions) {
    if (this.refuse) throw new Error('not allowed');
    this.calls.push(`lock ${orientation}`);
  }
  async unlock() {
    if (this.refuse) throw new Error('not allowed');
    this.calls.push('unlock');
  }
}

const fake = new FakeScreenOrientation();

beforeAll(async () => {
  await installFakePlugin('ScreenOrientation', () => import('@capacitor/screen-orientation'), fake);
});

describe('CapacitorScreenOrientation', () => {
  it('locks upright portrait, either landscape, and unlocks; a refusing device is no error', async () => {
    const orientation = new CapacitorScreenOrientation();
    await settled(orientation.lockPortrait());
    await settled(orientation.lockLandscape());
    await settled(orientation.unlock());
    // Portrait is limited to the upright position, while `landscape` leaves either side open.
    expect(fake.calls).toEqual(['lock portrait-primary', 'lock landscape', 'unlock']);

    fake.refuse = true;
    // Resolving to undefined shows that the plugin's error was swallowed; the caller cannot tell a
    // refused lock from a successful one.
    await expect(settled(orientation.lockPortrait())).resolves.toBeUndefined();
    await expect(settled(orientation.unlock())).resolves.toBeUndefined();
  });
});
