/*
 * Drives the back-button listener and the app exit against a fake App plugin, with the platform
 * check stubbed inside the tests. The code under test starts its plugin calls without handing back
 * a promise, so the tests wait a tick before they emit or count. One fake serves the whole file,
 * so its listeners and `exits` carry over from test to test.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeEventPlugin, installFakePlugin } from '@/platform/capacitor/testing/fake_plugin';
import { exitApp, listenBackButton } from './index';

class FakeApp extends FakeEventPlugin {
  exits = 0;
  async exitApp() {
    this.exits += 1;
  }
}

const fake = new FakeApp();

beforeAll(async () => {
  await installFakePlugin('App', () => import('@capacitor/app'), fake);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Lets the plugin's load and listener registration run. */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('back button', () => {
  it('reaches the handler until the listener is stopped, on the device only', async () => {
    const backs: string[] = [];
    // Called before the platform is stubbed, so it gets the no-op stop and 'web' must not appear
    // in `backs`.
    listenBackButton(() => backs.push('web'));
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const stop = listenBackButton(() => backs.push('device'));
    await tick();
    fake.emit('backButton', { canGoBack: false });
    stop();
    await tick();
    fake.emit('backButton', { canGoBack: false });
    expect(backs).toEqual(['device']);
    expect(fake.listening('backButton')).toBe(false);
  });

  it('removes a listener that was stopped before it was in place', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const backs: number[] = [];
    // The trailing `()` stops at once, while the plugin is still loading, so the handle is removed
    // only when it arrives.
    listenBackButton(() => backs.push(1))();
    await tick();
    fake.emit('backButton', { canGoBack: false });
    expect(backs).toEqual([]);
    expect(fake.listening('backButton')).toBe(false);
  });

  it('leaves the app on the device', async () => {
    exitApp();
    await tick();
    expect(fake.exits).toBe(0);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    exitApp();
    await tick();
    expect(fake.exits).toBe(1);
  });
});
