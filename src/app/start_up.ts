import { getIt } from '@/di/get_it';
import { FirebaseConfig, myBackgroundMessageHandler } from '@/firebase';
import { type ScreenOrientationLock, screenOrientation } from '@/platform/orientation';
import { type NotificationPermission, notificationPermission } from '@/platform/permissions';
import { type PushService, pushService } from '@/platform/push';
import { type KeyValueStore, openKeyValueStore } from '@/platform/storage';
import { logError } from '@/utils/log';
import { configureDi } from './configure_di';

/** What start-up works with; tests swap single pieces. */
export interface StartUpEnv {
  openStore: () => Promise<KeyValueStore>;
  push: PushService;
  initPush: (store: KeyValueStore, push: PushService) => Promise<void>;
  configure: (store: KeyValueStore) => Promise<void>;
  orientation: ScreenOrientationLock;
  permission: NotificationPermission;
  render: () => void | Promise<void>;
}

/** The platform's own layers; `render` runs the root view. */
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

/** Start-up: each step in order; the two permission requests run on while it goes on. */
export async function startUp(env: StartUpEnv): Promise<void> {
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
