/*
 * Checks when start-up asks for the notification permission, which failure it carries on after and
 * which ones end in the failure view. `envWith` builds an environment over an in-memory store in
 * which each step succeeds, and a test overrides just the step that should fail, so the outcome
 * can be traced to that step.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NotificationPermission, PermissionStatus } from '@/platform/permissions';
import { WebPushService } from '@/platform/push';
import { MemoryBackend, MirroredKeyValueStore } from '@/platform/storage';
import { askNotificationPermission, type StartUpEnv, startUp } from './start_up';

// Vitest hoists this call above the imports, so `start_up` already receives the mocked log when it
// loads.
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
    // The request is unawaited but is called before `askNotificationPermission` resolves, so the
    // count is settled here.
    expect(vi.mocked(permission.request).mock.calls.length > 0).toBe(asks);
  });
});

describe('startUp', () => {
  async function envWith(changes: Partial<StartUpEnv> = {}) {
    const store = await MirroredKeyValueStore.open(new MemoryBackend());
    const env: StartUpEnv = {
      openStore: async () => store,
      push: new WebPushService(async () => store),
      initPush: async () => {},
      configure: vi.fn(async () => {}),
      orientation: { lockPortrait: async () => {}, lockLandscape: async () => {}, unlock: async () => {} },
      permission: permissionWith('granted'),
      render: vi.fn(),
      showFailure: vi.fn(),
      ...changes,
    };
    return { env, store };
  }

  it('still starts the app when the push set-up fails', async () => {
    // `runSteps` catches this error itself and goes on with the store it already opened; the catch
    // in `startUp`, which shows the failure, is not reached.
    const { env, store } = await envWith({
      initPush: async () => {
        throw new Error('no push service');
      },
    });
    await startUp(env);
    expect(env.configure).toHaveBeenCalledWith(store);
    expect(env.render).toHaveBeenCalledOnce();
    expect(env.showFailure).not.toHaveBeenCalled();
  });

  const broken = new Error('broken');
  const fails = async () => {
    throw broken;
  };
  it.each<[string, Partial<StartUpEnv>]>([
    ['the store cannot open', { openStore: fails }],
    ['the registry cannot be filled', { configure: vi.fn(fails) }],
    ['the views cannot load', { render: vi.fn(fails) }],
  ])('shows the failure view instead of rejecting when %s', async (_, changes) => {
    const { env } = await envWith(changes);
    await expect(startUp(env)).resolves.toBeUndefined();
    expect(env.showFailure).toHaveBeenCalledWith(broken);
    // In the last row `render` is the failing step and so has been called; the other two fail
    // before reaching it.
    if (!changes.render) expect(env.render).not.toHaveBeenCalled();
  });
});
