export { type LoadedPlugin, type PluginLoader, pluginLoader } from './plugin_loader';
export {
  appPlugin,
  inAppBrowserPlugin,
  localNotificationsPlugin,
  preferencesPlugin,
  pushNotificationsPlugin,
  screenOrientationPlugin,
  secureStoragePlugin,
  toastPlugin,
} from './plugins';
