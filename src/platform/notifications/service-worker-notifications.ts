import { AppLogger } from '../../app/logger/app-logger';
import { registerAppWorker } from '../service-worker/app-worker-registration';
import {
  NOTIFICATION_LAUNCH_QUERY_KEY,
  NOTIFICATION_OPENED_MESSAGE,
} from '../service-worker/worker-messages';
import type {
  NotificationOrigin,
  NotificationPermissionState,
  SystemNotificationOptions,
  SystemNotifications,
} from './system-notifications';

function isOrigin(value: unknown): value is NotificationOrigin {
  const source = (value as { source?: unknown } | null)?.source;
  return source === 'remote' || source === 'local';
}

/** The longest delay a timer keeps (2^31 - 1 ms, about 24.8 days). */
const MAX_TIMER_MILLIS = 2_147_483_647;

/**
 * Notifications of the browser, shown through the app's service worker so that a tap reaches the app
 * also after its tab was closed: the worker focuses an open tab and posts the tap to it, or opens
 * the app with the tap in the address.
 */
export class ServiceWorkerNotifications implements SystemNotifications {
  private registration: Promise<ServiceWorkerRegistration> | undefined;
  private launch: NotificationOrigin | null | undefined;

  permission(): NotificationPermissionState {
    return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  async show(title: string, options: SystemNotificationOptions): Promise<void> {
    if (this.permission() !== 'granted') return;
    const registration = await this.worker();
    await registration.showNotification(title, {
      body: options.body,
      tag: options.tag,
      data: options.origin,
    });
    // Timers longer than this fire at once; such a notification simply stays until the page goes.
    if (options.timeoutMillis !== undefined && options.timeoutMillis <= MAX_TIMER_MILLIS) {
      setTimeout(() => void this.close(registration, options.tag), options.timeoutMillis);
    }
  }

  onOpened(listener: (origin: NotificationOrigin) => void): () => void {
    const onMessage = (event: MessageEvent): void => {
      const data = event.data as { kind?: unknown; origin?: unknown } | null;
      if (data?.kind === NOTIFICATION_OPENED_MESSAGE && isOrigin(data.origin)) listener(data.origin);
    };
    navigator.serviceWorker?.addEventListener('message', onMessage);
    return () => navigator.serviceWorker?.removeEventListener('message', onMessage);
  }

  launchOrigin(): NotificationOrigin | null {
    this.launch ??= this.readLaunch();
    return this.launch;
  }

  /** Takes the tap out of the address, so that a reload does not open it again. */
  private readLaunch(): NotificationOrigin | null {
    const url = new URL(window.location.href);
    const text = url.searchParams.get(NOTIFICATION_LAUNCH_QUERY_KEY);
    if (text === null) return null;
    url.searchParams.delete(NOTIFICATION_LAUNCH_QUERY_KEY);
    window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
    try {
      const origin: unknown = JSON.parse(text);
      return isOrigin(origin) ? origin : null;
    } catch (error) {
      AppLogger.warning('Cant read the notification that opened the app', error);
      return null;
    }
  }

  private worker(): Promise<ServiceWorkerRegistration> {
    this.registration ??= registerAppWorker();
    return this.registration;
  }

  private async close(registration: ServiceWorkerRegistration, tag: string): Promise<void> {
    for (const notification of await registration.getNotifications({ tag })) notification.close();
  }
}
