import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { PushMessage } from '../../platform/messaging/push-message';
import type { PushMessagingClient } from '../../platform/messaging/push-messaging-client';
import type {
  LocalNotifications,
  NotificationResponse,
} from '../../platform/notifications/local-notifications';
import {
  logAppOpenedFromNotification,
  logNotificationOpened,
  logNotificationReceived,
} from '../analytics/app-events';
import { toInternalLinkPath } from '../deep-links/internal-link-path';
import { AppLogger } from '../logger/app-logger';
import { channelDetailsOf, type NotificationChannelTexts, type RemoteInts } from './notification-channels';
import { textHashCode } from './notification-id';
import { notificationOrderLink, notificationTypeOf, type NotificationData } from './notification-link';

/** Who is signed in; the session answers it. */
export interface NotificationSession {
  isSignedIn(): boolean;
}

/** The router, as far as a tapped notification needs it. */
export interface NotificationNavigation {
  /** False until the app's navigator is on screen. */
  readonly hasContext: boolean;
  /** Opens the in-app path, or the route named "home" without one. */
  openDeepLinkPath(path: string | undefined): boolean;
}

export interface AppNotificationsOptions {
  readonly push: PushMessagingClient;
  readonly local: LocalNotifications;
  readonly analytics: AnalyticsClient;
  readonly remote: RemoteInts;
  readonly session: NotificationSession;
  readonly navigation: NotificationNavigation;
  /** The channel texts of the locale in force when a message is shown. */
  readonly texts: () => NotificationChannelTexts;
  /** Scheme and host of the web app's order links; only their path and query matter in the app. */
  readonly webAppUrl: string;
}

/** Analytics calls are never awaited, and their failures never reach the caller. */
function ignore(pending: Promise<void>): void {
  pending.catch(() => {});
}

/** Decodes a notification payload into its data map; anything but a JSON object is an error. */
function decodePayload(payload: string): NotificationData {
  const value: unknown = JSON.parse(payload);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The notification payload is not a JSON object');
  }
  return value as NotificationData;
}

/**
 * Push messages shown as local notifications while the app is in front, and taps on any of the
 * app's notifications turned into the opening of the order they are about.
 */
export class AppNotifications {
  constructor(private readonly options: AppNotificationsOptions) {}

  /** Once at start-up, after the opening deep link was read; the subscriptions last for the process. */
  async setUpNotifications(): Promise<void> {
    await this.initLocalNotifications();
    this.requestNotificationPermission().catch((error: unknown) =>
      AppLogger.warning('Notification permission request failed', error),
    );
    this.options.push.onMessage((message) => void this.onForegroundPushMessage(message));
    this.options.push.onMessageOpenedApp((message) => this.logNotificationOpened(message.data));
  }

  initLocalNotifications(): Promise<void> {
    return this.options.local.initialize((response) => this.onNotificationResponse(response));
  }

  async requestNotificationPermission(): Promise<void> {
    await this.options.push.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  }

  async onForegroundPushMessage(message: PushMessage): Promise<void> {
    const { notification } = message;
    if (!this.options.session.isSignedIn() || !notification) return;
    const details = channelDetailsOf(message, this.options.texts(), this.options.remote);
    const title = notification.title ?? '';
    const id = textHashCode(message.data.type === 'item_ready' ? (message.data.order_id ?? '') : title);
    ignore(logNotificationReceived(this.options.analytics, message.data.type));
    try {
      await this.options.local.show(
        id,
        title,
        notification.body ?? '',
        details,
        JSON.stringify(message.data),
      );
    } catch (error) {
      AppLogger.error('Cant show notification', error);
    }
  }

  logNotificationOpened(data: NotificationData): void {
    ignore(logNotificationOpened(this.options.analytics, notificationTypeOf(data)));
    if (!this.options.session.isSignedIn()) return;
    const path = toInternalLinkPath(notificationOrderLink(data, this.options.webAppUrl));
    if (this.options.navigation.hasContext) this.options.navigation.openDeepLinkPath(path);
  }

  onNotificationResponse(response: NotificationResponse): void {
    const payload = response.payload ?? '{}';
    let data: NotificationData = {};
    try {
      data = decodePayload(payload);
    } catch (error) {
      AppLogger.error(`Cant decode notification payload: ${payload}`, error);
    }
    this.logNotificationOpened(data);
  }

  /** The link of the notification that launched the app, when one did (asked when no deep link did). */
  async logAppOpenedFromNotification(): Promise<string | undefined> {
    const { analytics, webAppUrl } = this.options;
    const message = await this.options.push.getInitialMessage();
    if (message) {
      ignore(logAppOpenedFromNotification(analytics, 'remote', message.data.type));
      return notificationOrderLink(message.data, webAppUrl);
    }
    const launch = await this.options.local.launchDetails();
    if (launch?.payload == null) return undefined;
    let data: NotificationData;
    try {
      data = decodePayload(launch.payload);
    } catch (error) {
      AppLogger.error(`Cant decode notification payload: ${launch.payload}`, error);
      return undefined;
    }
    ignore(logAppOpenedFromNotification(analytics, 'local', notificationTypeOf(data)));
    return notificationOrderLink(data, webAppUrl);
  }
}
