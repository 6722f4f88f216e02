import { Capacitor } from '@capacitor/core';

/**
 * The system back button. On Android it is the hardware or gesture back, which the app
 * handles itself; in a browser there is none (the browser's back arrives as history changes).
 * Returns the function that stops listening.
 */
export function listenBackButton(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let stopped = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => handler()).then((handle) => {
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    }),
  );
  return () => {
    stopped = true;
    remove?.();
  };
}

/** Leaves the app when the back has nothing left to close (Android only). */
export function exitApp(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) => App.exitApp());
}
