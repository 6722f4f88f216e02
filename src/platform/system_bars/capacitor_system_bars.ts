import { pluginLoader } from '@/platform/capacitor';

// Loaded here rather than with the app's other plugins: only the full-screen views need them.
const statusBarPlugin = pluginLoader(
  () => import('@capacitor/status-bar'),
  (m) => m.StatusBar,
);

const navigationBarPlugin = pluginLoader(
  () => import('@capgo/capacitor-navigation-bar'),
  (m) => m.NavigationBar,
);

import type { SystemBars } from './system_bars';

/** Android: the status bar and the navigation bar, each through its plugin. */
export class CapacitorSystemBars implements SystemBars {
  async hide(): Promise<void> {
    await Promise.all([
      quietly(async () => (await statusBarPlugin()).plugin.hide()),
      quietly(async () => (await navigationBarPlugin()).plugin.hide()),
    ]);
  }

  async show(): Promise<void> {
    await Promise.all([
      quietly(async () => (await statusBarPlugin()).plugin.show()),
      quietly(async () => (await navigationBarPlugin()).plugin.show()),
    ]);
  }
}

async function quietly(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // A device that keeps its bars shows the picture under them; nothing depends on it.
  }
}
