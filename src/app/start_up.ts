import { getIt } from '@/di/get_it';
import { FirebaseConfig, myBackgroundMessageHandler } from '@/firebase';
import { type ScreenOrientationLock, screenOrientation } from '@/platform/orientation';
import { type NotificationPermission, notificationPermission } from '@/platform/permissions';
import { type PushService, pushService } from '@/platform/push';
import { type KeyValueStore, openKeyValueStore } from '@/platform/storage';
import { logError } from '@/utils/log';
import { configureDi } from './configure_di';
import { showStartFailure } from './start_failure';

/** What start-up works with; tests swap single pieces. */
export interface StartUpEnv {
  openStore: () => Promise<KeyValueStore>;
  push: PushService;
  initPush: (store: KeyValueStore, push: PushService) => Promise<void>;
  configure: (store: KeyValueStore) => Promise<void>;
  orientation: ScreenOrientationLock;
  permission: NotificationPermission;
  render: () => void | Promise<void>;
  /** Shows that the start failed, with a retry. */
  showFailure: (error: unknown) => void;
}

/**
 * The platform's own layers; `render` runs the root view. A failed start is shown in the
 * page's root, and its retry loads the page afresh: a clean start, with nothing half set up.
 */
export function defaultStartUpEnv(render: () => void | Promise<void>): StartUpEnv {
  return {
    openStore: openKeyValueStore,
    push: pushService(),
    initPush: (store, push) => FirebaseConfig.init({ store, push }),
    configure: async (store) => {
      await configureDi({ store });
      await getIt.allReady();
    },
    orientation: screenOrientation(),
    permission: notificationPermission(),
    render,
    showFailure: () => {
      const root = document.getElementById('root');
      if (root) showStartFailure(root, () => window.location.reload());
    },
  };
}

/**
 * Asks for the notification permission only while it may still be granted: a granted or a
 * permanently refused permission is left alone. The request itself runs on unawaited.
 */
export async function askNotificationPermission(permission: NotificationPermission): Promise<void> {
  try {
    if ((await permission.status()) === 'denied') void permission.request().catch(() => {});
  } catch {
    // The status could not be read; nothing is asked.
  }
}

/**
 * Start-up: each step in order; the two permission requests run on while it goes on. A step
 * that fails (the store or the registry cannot open, the views cannot load) ends the start
 * with the failure view instead of a blank page; it never rejects.
 */
export async function startUp(env: StartUpEnv): Promise<void> {
  try {
    await runSteps(env);
  } catch (error) {
    logError(error);
    try {
      env.showFailure(error);
    } catch (shown) {
      logError(shown);
    }
  }
}

async function runSteps(env: StartUpEnv): Promise<void> {
  // The store opens first: the push set-up writes the device token into it.
  const store = await env.openStore();
  try {
    await env.initPush(store, env.push);
  } catch (error) {
    // The app starts without push messages; each request reads the device id again anyway.
    logError(error);
  }
  void env.push.requestPermission().catch(() => {});
  env.push.setBackgroundMessageHandler(myBackgroundMessageHandler);
  await env.configure(store);
  await env.orientation.lockPortrait();
  await askNotificationPermission(env.permission);
  await env.render();
}
