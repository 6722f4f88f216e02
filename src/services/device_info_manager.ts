import { pushService } from '@/platform/push';
import { debugLog } from '@/utils/log';

/** A token for the log: its first 6 characters, the rest hidden. */
export function maskToken(token: string | null): string {
  if (token === null) return 'null';
  return `${token.slice(0, 6)}…`;
}

/** The device id sent with the sign-in, token and notification requests: the push device token. */
export const DeviceInfoManager = {
  /** Reads the device token afresh; rejects when the push service gives none. */
  async getDeviceInfo(): Promise<string> {
    const token = await pushService().getToken();
    debugLog(`FCM TOKEN : ${maskToken(token)}`);
    if (!token) throw new Error('No device token is available');
    return token;
  },
};
