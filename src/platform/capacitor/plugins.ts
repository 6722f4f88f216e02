/*
 * Binds each plugin package to its own lazy loader: the first function imports the module, the
 * second picks the plugin object out of it. Evaluating this module imports no plugin package. Each
 * loader remembers its own promise, so one failed load leaves the others untouched.
 */
import { pluginLoader } from './plugin_loader';

// Every Capacitor plugin the app uses, each loaded on first use and handed out boxed.

export const appPlugin = pluginLoader(
  () => import('@capacitor/app'),
  (m) => m.App,
);

export const preferencesPlugin = pluginLoader(
  () => import('@capacitor/preferences'),
  (m) => m.Preferences,
);

export const secureStoragePlugin = pluginLoader(
  () => import('@aparajita/capacitor-secure-storage'),
  (m) => m.SecureStorage,
);

export const pushNotificationsPlugin = pluginLoader(
  () => import('@capacitor/push-notifications'),
  (m) => m.PushNotifications,
);

export const localNotificationsPlugin = pluginLoader(
  () => import('@capacitor/local-notifications'),
  (m) => m.LocalNotifications,
);

export const screenOrientationPlugin = pluginLoader(
  () => import('@capacitor/screen-orientation'),
  (m) => m.ScreenOrientation,
);
