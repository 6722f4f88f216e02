import { Capacitor } from '@capacitor/core';
import { appPlugin } from '@/platform/capacitor';

/** The web build's version name, set at build time; the package's version otherwise. */
const WEB_VERSION: string =
  (import.meta.env as Record<string, string | undefined>).VITE_APP_VERSION || '1.0.0';

/** The installed app's version name: the package's on Android, the build's on the web. */
export async function installedAppVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return WEB_VERSION;
  try {
    const { plugin } = await appPlugin();
    return (await plugin.getInfo()).version;
  } catch {
    return WEB_VERSION;
  }
}
