/*
 * Checks how the plugin's permission states are translated and that a request reaches the device.
 * The fake holds the device's state in `current`, and both tests share it, so each sets the state
 * it needs before it asks.
 */
import type { PermissionState } from '@capacitor/core';
import { beforeAll, describe, expect, it } from 'vitest';
import { installFakePlugin, settled } from '@/platform/capacitor/testing/fake_plugin';
import { CapacitorNotificationPermission } from './capacitor_notification_permission';
import type { PermissionStatus } from './notification_permission';

class FakeLocalNotifications {
  current: PermissionState = 'prompt';
  answer: PermissionState = 'granted';
  requests = 0;
  async checkPermissions() {
    return { display: this.current };
  }
  async requestPermissions() {
    this.requests += 1;
    // The answer becomes the device's state, so a later `checkPermissions` agrees with the
    // request.
    this.current = this.answer;
    return { display: this.current };
  }
}

const fake = new FakeLocalNotifications();

beforeAll(async () => {
  await installFakePlugin('LocalNotifications', () => import('@capacitor/local-notifications'), fake);
});

describe('CapacitorNotificationPermission', () => {
  // The plugin's `denied` is final and maps to `permanentlyDenied`; both prompt states map to
  // `denied`, which here means the user may still be asked.
  it.each<[PermissionState, PermissionStatus]>([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ])('reads the device state %s as %s', async (state, expected) => {
    fake.current = state;
    expect(await settled(new CapacitorNotificationPermission().status())).toBe(expected);
  });

  it('asks the device and gives its answer', async () => {
    fake.current = 'prompt';
    fake.answer = 'denied';
    const permission = new CapacitorNotificationPermission();
    expect(await settled(permission.request())).toBe('permanentlyDenied');
    expect(fake.requests).toBe(1);
    // Read back from the device's new state without a second request.
    expect(await settled(permission.status())).toBe('permanentlyDenied');
  });
});
