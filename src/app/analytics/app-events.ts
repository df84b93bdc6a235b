/*
 * Turns events of the app as a whole, such as lifecycle, links, notifications, ads and contact,
 * into analytics calls. Each function takes the client as its first argument, keeps no state and
 * returns the promise of sendEvent, so callers may ignore the result without risking a synchronous
 * throw. Values that may be missing are replaced by fixed words before sending.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { flagText, sendEvent } from './analytics-event';

// Events that the app's own services log straight through the client, without an analytics object.

/** Names the mechanism that hands the app the link it was opened with. */
export const DEEP_LINK_SOURCE = 'app_links';

/**
 * These words are sent unchanged as the name parameter, so renaming one changes the reported data.
 */
export type NotificationOrigin = 'local' | 'remote';
export type AdSource = 'footer_ad_banner' | 'order_ad_banner';

/**
 * Tests for truthiness instead of using ??, so an empty type also becomes unknown, like null and
 * undefined; news passes through as it is.
 */
function notificationType(type: string | null | undefined): string {
  return type ? type : 'unknown';
}

export function logAppResumed(client: AnalyticsClient): Promise<void> {
  return sendEvent(client, 'app_resumed');
}

export function logAppPaused(client: AnalyticsClient): Promise<void> {
  return sendEvent(client, 'app_paused');
}

/**
 * The full link goes into name, while type holds the constant source.
 */
export function logAppOpenedFromDeeplink(client: AnalyticsClient, link: string): Promise<void> {
  return sendEvent(client, 'app_opened_from_deeplink', { name: link, type: DEEP_LINK_SOURCE });
}

/**
 * Here the link itself goes into type. Only null becomes not_set; an empty string would be sent as
 * it is.
 */
export function logDeeplinkOpened(client: AnalyticsClient, link: string | null): Promise<void> {
  return sendEvent(client, 'deeplink_opened', { type: link ?? 'not_set' });
}

/** `type` is the "type" of the notification's data, when it has one. */
export function logAppOpenedFromNotification(
  client: AnalyticsClient,
  origin: NotificationOrigin,
  type: string | null | undefined,
): Promise<void> {
  // A local notification without a type gives { name: 'local', type: 'unknown' }.
  return sendEvent(client, 'app_opened_from_notification', { name: origin, type: notificationType(type) });
}

export function logNotificationReceived(
  client: AnalyticsClient,
  type: string | null | undefined,
): Promise<void> {
  return sendEvent(client, 'notification_received', { type: notificationType(type) });
}

export function logNotificationOpened(
  client: AnalyticsClient,
  type: string | null | undefined,
): Promise<void> {
  return sendEvent(client, 'notification_opened', { type: notificationType(type) });
}

export function logRemoteConfigUnableFetch(client: AnalyticsClient): Promise<void> {
  return sendEvent(client, 'remote_config_unable_fetch');
}

/**
 * Errors of the stream have an event name of their own, which keeps them apart from a failed
 * subscription.
 */
export function logRemoteConfigUnableFetchListen(client: AnalyticsClient): Promise<void> {
  return sendEvent(client, 'remote_config_unable_fetch_listen');
}

export function logAdOpen(client: AnalyticsClient, source: AdSource): Promise<void> {
  return sendEvent(client, 'ad_open', { source });
}

export function logImageCacheCleared(client: AnalyticsClient): Promise<void> {
  return sendEvent(client, 'image_cache_cleared');
}

export function logSendEmail(client: AnalyticsClient): Promise<void> {
  return sendEvent(client, 'send_email');
}

export function logCantSendEmail(client: AnalyticsClient): Promise<void> {
  return sendEvent(client, 'cant_send_email');
}

export function logSendWhatsapp(client: AnalyticsClient): Promise<void> {
  return sendEvent(client, 'send_whatsapp');
}

export function logOpenYoutube(client: AnalyticsClient, channelPath: string): Promise<void> {
  return sendEvent(client, 'open_youtube', { name: channelPath });
}

/**
 * The flag is sent as the text true or false, not as a boolean.
 */
export function logConnectionStatusChanged(client: AnalyticsClient, connected: boolean): Promise<void> {
  return sendEvent(client, 'connection_status_changed', { status: flagText(connected) });
}
