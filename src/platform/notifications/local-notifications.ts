import type { NotificationVisibility } from '../messaging/push-message';

/** The app's notification channels. */
export const NOTIFICATION_CHANNELS = [
  'generic',
  'preparation_queue_call_order_owner',
  'order_item_ready',
] as const;
export type NotificationChannelId = (typeof NOTIFICATION_CHANNELS)[number];

/** How one notification is shown: its channel, as the app names and describes it, and its life. */
export interface NotificationDetails {
  readonly channelId: NotificationChannelId;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly category?: 'call' | 'status';
  readonly visibility?: NotificationVisibility;
  /** Removed by itself after this long; stays until dismissed when absent. */
  readonly timeoutAfterMillis?: number;
  readonly tag?: string;
}

export interface NotificationResponse {
  readonly id: number | null;
  readonly payload: string | null;
}

/** Notifications the app shows itself. One with the id of a shown one replaces it. */
export interface LocalNotifications {
  initialize(onResponse: (response: NotificationResponse) => void): Promise<void>;
  show(id: number, title: string, body: string, details: NotificationDetails, payload: string): Promise<void>;
  /** The tap that launched the app, when a local notification did. */
  launchDetails(): Promise<NotificationResponse | null>;
}

/** Ids are 32-bit signed integers. */
export function checkNotificationId(id: number): void {
  if (!Number.isInteger(id) || id < -0x80000000 || id > 0x7fffffff) {
    throw new RangeError(`Notification id ${id} is not a 32-bit integer`);
  }
}
