/*
 * Drives the device-token reader through a scripted push service, showing that it asks again on
 * each call and rejects when the answer is null or empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PushService, setPushServiceForTests } from '@/platform/push';
import { DeviceInfoManager } from './device_info_manager';

vi.mock('@/utils/log', () => ({ debugLog: vi.fn() }));

function pushGiving(...tokens: (string | null)[]): PushService {
  // The index stops at the last token: two tokens answer calls with 0, 1, 1, so a single null
  // keeps repeating.
  let i = 0;
  return { getToken: async () => tokens[Math.min(i++, tokens.length - 1)] } as unknown as PushService;
}

describe('DeviceInfoManager.getDeviceInfo', () => {
  afterEach(() => setPushServiceForTests(null));

  it('reads the token afresh on every call', async () => {
    setPushServiceForTests(pushGiving('token-one', 'token-two'));
    expect(await DeviceInfoManager.getDeviceInfo()).toBe('token-one');
    expect(await DeviceInfoManager.getDeviceInfo()).toBe('token-two');
  });

  it.each([null, ''])('fails when the service gives no token (%j)', async (token) => {
    setPushServiceForTests(pushGiving(token));
    await expect(DeviceInfoManager.getDeviceInfo()).rejects.toThrow();
  });
});
