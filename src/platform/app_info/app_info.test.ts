/*
 * Checks that installedAppVersion takes its answer from the App plugin on a device and from the
 * build everywhere else. One fake plugin is installed for the whole file, and each test chooses
 * the platform by spying on Capacitor.isNativePlatform.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakePlugin, settled } from '@/platform/capacitor/testing/fake_plugin';
import { installedAppVersion } from './index';

class FakeApp {
  getInfo = vi.fn(async () => ({ name: 'مدرسه', id: 'school.app', build: '42', version: '3.2.1' }));
}

const fake = new FakeApp();

beforeAll(async () => {
  await installFakePlugin('App', () => import('@capacitor/app'), fake);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('installedAppVersion', () => {
  it('is the installed package’s version name on the device', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(await settled(installedAppVersion())).toBe('3.2.1');
  });

  it('falls back to the build’s version when the device does not answer, and is the build’s on the web', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The rejection is queued for a single call. The web call further down returns before it
    // reaches the plugin, so both answers must be the build's version.
    fake.getInfo.mockRejectedValueOnce(new Error('no package manager'));
    const fallback = await settled(installedAppVersion());
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    expect(await settled(installedAppVersion())).toBe(fallback);
    expect(fallback).toMatch(/^\d+\.\d+\.\d+/);
  });
});
