/*
 * Runs start-up on the environment that `defaultStartUpEnv` builds, in a page with real layout and
 * focus, and checks the order of its steps, the store left in the registry and the view left by a
 * failed start. The spies call through to the methods they wrap, so the recorded order is that of
 * the real work. Registry, opened store and localStorage outlive a test and are reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/get_it';
import { KeyValueStoreToken } from '@/di/tokens';
import { myBackgroundMessageHandler } from '@/firebase';
import { WEB_DEVICE_ID_KEY } from '@/platform/push';
import { openKeyValueStore, resetKeyValueStoreForTests } from '@/platform/storage';
import { StartFailureTexts, showStartFailure } from './start_failure';
import { defaultStartUpEnv, startUp } from './start_up';

describe('start-up with the web layers', () => {
  afterEach(() => {
    getIt.reset();
    resetKeyValueStoreForTests();
    localStorage.clear();
  });

  it('runs its steps in order and hands the store it opened to the registry', async () => {
    const steps: string[] = [];
    const env = defaultStartUpEnv(() => {
      steps.push('render');
    });
    const record = <T extends object>(target: T, name: keyof T & string, label: string = name) => {
      // Taken and bound before the spy replaces the method: `original` keeps its `this`, and
      // calling it does not end up in the spy again.
      const original = (target[name] as (...a: unknown[]) => unknown).bind(target);
      vi.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
        steps.push(label);
        return original(...args);
      }) as never);
    };
    record(env, 'openStore');
    record(env, 'initPush');
    record(env.push, 'getToken');
    record(env.push, 'requestPermission');
    record(env.push, 'setBackgroundMessageHandler');
    record(env, 'configure');
    record(env.orientation, 'lockPortrait');
    record(env.permission, 'status', 'permission status');

    await startUp(env);

    // `getToken` and the first `setBackgroundMessageHandler` come from inside `initPush`, as
    // `runSteps` calls neither before `requestPermission`. The second handler call is the one
    // `runSteps` makes itself.
    expect(steps).toEqual([
      'openStore',
      'initPush',
      'getToken',
      'setBackgroundMessageHandler',
      'requestPermission',
      'setBackgroundMessageHandler',
      'configure',
      'lockPortrait',
      'permission status',
      'render',
    ]);
    expect(vi.mocked(env.push.setBackgroundMessageHandler)).toHaveBeenLastCalledWith(
      myBackgroundMessageHandler,
    );
    // A repeated open gives back the same object, so `toBe` shows that the registry holds the very
    // store start-up opened, not a second one over the same data.
    const store = await openKeyValueStore();
    expect(getIt.get(KeyValueStoreToken)).toBe(store);
    expect(store.getString('fcm')).toBe(store.getString(WEB_DEVICE_ID_KEY));
    expect(store.getString('fcm')).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('shows a failed start in the page root as a Persian message with a retry, instead of a blank page', async () => {
    const root = document.createElement('div');
    // `showFailure` finds its container by this id and shows nothing without it, so the element
    // must be in the document before `startUp` runs.
    root.id = 'root';
    document.body.append(root);
    try {
      const render = vi.fn();
      const env = defaultStartUpEnv(render);
      env.openStore = async () => {
        throw new Error('the store cannot open');
      };
      await startUp(env);
      expect(render).not.toHaveBeenCalled();
      const alert = root.querySelector('[role="alert"]') as HTMLElement;
      expect(alert.textContent).toBe(StartFailureTexts.message);
      // A height above zero shows that the message is really laid out, not merely present in the
      // tree.
      expect(alert.getBoundingClientRect().height).toBeGreaterThan(0);
      const button = root.querySelector('button') as HTMLButtonElement;
      expect(button.textContent).toBe(StartFailureTexts.retry);
      expect(document.activeElement).toBe(button);
      expect(button.getBoundingClientRect().height).toBeGreaterThanOrEqual(44);
    } finally {
      root.remove();
    }

    // The retry is tried on `showStartFailure` directly, because the default environment's retry
    // reloads the page, and the running test with it.
    const retry = vi.fn();
    const other = document.createElement('div');
    document.body.append(other);
    showStartFailure(other, retry);
    (other.querySelector('button') as HTMLButtonElement).click();
    expect(retry).toHaveBeenCalledOnce();
    other.remove();
  });
});
