import type { PushMessage } from '../messaging/push-message';

/** What a shown notification carries back when the user taps it. */
export type NotificationOrigin =
  | { readonly source: 'remote'; readonly message: PushMessage }
  | { readonly source: 'local'; readonly payload: string | null };

export interface SystemNotificationOptions {
  readonly body: string;
  /** A notification with the tag of a shown one replaces it. */
  readonly tag: string;
  readonly origin: NotificationOrigin;
  /** Removed by itself after this long; stays until dismissed when absent. */
  readonly timeoutMillis?: number;
}

export type NotificationPermissionState = 'granted' | 'denied' | 'default';

/** The device's notification shade. */
export interface SystemNotifications {
  permission(): NotificationPermissionState;
  requestPermission(): Promise<NotificationPermissionState>;
  show(title: string, options: SystemNotificationOptions): Promise<void>;
  /** Taps on notifications while the app is open. */
  onOpened(listener: (origin: NotificationOrigin) => void): () => void;
  /** The notification whose tap opened this page; null when none did. */
  launchOrigin(): NotificationOrigin | null;
}
