import { describe, expect, it, vi } from 'vitest';
import type { NotificationPermission, PermissionStatus } from '@/platform/permissions';
import { WebPushService } from '@/platform/push';
import { MemoryBackend, MirroredKeyValueStore } from '@/platform/storage';
import { askNotificationPermission, type StartUpEnv, startUp } from './start_up';

vi.mock('@/utils/log', () => ({ debugLog: vi.fn(), logError: vi.fn() }));

function permissionWith(status: PermissionStatus): NotificationPermission {
  return { status: vi.fn(async () => status), request: vi.fn(async () => 'granted' as const) };
}

describe('askNotificationPermission', () => {
  it.each<[PermissionStatus, boolean]>([
    ['denied', true],
    ['granted', false],
    ['permanentlyDenied', false],
  ])('with status %s asks: %s', async (status, asks) => {
    const permission = permissionWith(status);
    await askNotificationPermission(permission);
    expect(vi.mocked(permission.request).mock.calls.length > 0).toBe(asks);
  });
});

describe('startUp', () => {
  it('still starts the app when the push set-up fails', async () => {
    const store = await MirroredKeyValueStore.open(new MemoryBackend());
    const render = vi.fn();
    const env: StartUpEnv = {
      openStore: async () => store,
      push: new WebPushService(async () => store),
      initPush: async () => {
        throw new Error('no push service');
      },
      configure: vi.fn(async () => {}),
      orientation: { lockPortrait: async () => {}, lockLandscape: async () => {}, unlock: async () => {} },
      permission: permissionWith('granted'),
      render,
    };
    await startUp(env);
    expect(env.configure).toHaveBeenCalledWith(store);
    expect(render).toHaveBeenCalledOnce();
  });
});
