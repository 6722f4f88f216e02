import { Capacitor } from '@capacitor/core';
import { appPlugin } from '@/platform/capacitor';
import { logError } from '@/utils/log';

/**
 * The system back button. On Android it is the hardware or gesture back, which the app
 * handles itself; in a browser there is none (the browser's back arrives as history changes).
 * Returns the function that stops listening.
 */
export function listenBackButton(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  // A stop that comes before the listener is in removes the listener when it arrives.
  let stopped = false;
  let remove: (() => void) | null = null;
  void (async () => {
    const { plugin } = await appPlugin();
    const handle = await plugin.addListener('backButton', () => handler());
    if (stopped) void handle.remove();
    else remove = () => void handle.remove();
  })().catch(logError);
  return () => {
    stopped = true;
    remove?.();
  };
}

/** Leaves the app when the back has nothing left to close (Android only). */
export function exitApp(): void {
  if (!Capacitor.isNativePlatform()) return;
  void appPlugin()
    .then(({ plugin }) => plugin.exitApp())
    .catch(logError);
}
