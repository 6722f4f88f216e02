/**
 * The notification permission: "denied" may still be asked for; "permanentlyDenied" was refused
 * for good and is left alone.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}
