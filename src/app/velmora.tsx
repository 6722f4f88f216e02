import { useEffect } from 'react';
import { myBackgroundMessageHandler } from '@/firebase';
import { type PushMessage, pushService } from '@/platform/push';
import { AppMessages } from '@/utils/app_messages';
import { debugLog } from '@/utils/log';
import { App } from './app';

/** A message that arrives while the app is open: logged, and its body shown in a snack bar. */
export function handleForegroundMessage(message: PushMessage): void {
  debugLog('message recieved');
  debugLog(`Message information received from server is : ${describe(message)}`);
  debugLog(describe(message.data));
  debugLog('Data ==========================');
  const body = message.notification?.body;
  if (typeof body === 'string' && body.length > 0) AppMessages.showSnackBar(body);
  debugLog('Message clicked!');
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The root view: listens to push messages while the app is open and builds the app. */
export function Velmora() {
  useEffect(() => {
    const push = pushService();
    const stopForeground = push.onForegroundMessage(handleForegroundMessage);
    push.setBackgroundMessageHandler(myBackgroundMessageHandler);
    // A tap on a notification only opens the app.
    const stopOpened = push.onMessageOpenedApp(() => {});
    return () => {
      stopForeground();
      stopOpened();
    };
  }, []);
  return <App />;
}
