import { logError } from '@/utils/log';

/** The visible part of a push message; data-only messages have none. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data: Record<string, unknown>;
}

/** The options the push-messaging service is set up with (empty values are allowed). */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type Unsubscribe = () => void;

/** The push-messaging client. */
export interface PushService {
  /** Sets the service up; without options the platform's own configuration is used. */
  initialize(options?: PushOptions): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Reads the device token afresh; null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Forgets the device token; the next read gives a new one. */
  deleteToken(): Promise<void>;
  /** Asks for permission to show alerts, badges and sounds. */
  requestPermission(): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): Unsubscribe;
  /** Messages whose notification was tapped to open the app. */
  onMessageOpenedApp(listener: PushListener): Unsubscribe;
  /** The handler for data messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** Keeps a set of listeners and calls each one; a listener that throws does not stop the others. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        logError(error);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}
