export { type LoadedPlugin, type PluginLoader, pluginLoader } from './plugin_loader';
export {
  appPlugin,
  localNotificationsPlugin,
  preferencesPlugin,
  pushNotificationsPlugin,
  screenOrientationPlugin,
  secureStoragePlugin,
} from './plugins';
