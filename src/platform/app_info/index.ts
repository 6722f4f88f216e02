import { Capacitor } from '@capacitor/core';

/** The web build's version name, set at build time; the package's version otherwise. */
const WEB_VERSION: string =
  (import.meta.env as Record<string, string | undefined>).VITE_APP_VERSION || '1.0.0';

/** The installed app's version name: the package's on Android, the build's on the web. */
export async function installedAppVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    } catch {
      return WEB_VERSION;
    }
  }
  return WEB_VERSION;
}
