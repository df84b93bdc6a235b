/*
 * Runs the app-level logging functions against an in-memory client and compares everything it
 * recorded with one expected event. The cases live in a table, so a new event needs only a new
 * row. Several rows are there for the fallbacks: a missing link becomes not_set, and a
 * notification type that is null, undefined or empty becomes unknown.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsClient, AnalyticsParameters } from '../../platform/analytics/analytics-client';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import * as app from './app-events';

/**
 * Holds the case title, the function under test, the event name and the parameters; the last is
 * left out when the event must carry none.
 */
type Row = [string, (client: AnalyticsClient) => Promise<void>, string, AnalyticsParameters?];

/**
 * Functions that need the client alone are listed directly, while the others are wrapped in an
 * arrow that fixes their remaining arguments.
 */
const rows: Row[] = [
  ['resumed', app.logAppResumed, 'app_resumed'],
  ['paused', app.logAppPaused, 'app_paused'],
  [
    'opened by a link',
    (c) => app.logAppOpenedFromDeeplink(c, 'https://zelvora.app/link/order/o1'),
    'app_opened_from_deeplink',
    { name: 'https://zelvora.app/link/order/o1', type: 'app_links' },
  ],
  [
    'a link while running',
    (c) => app.logDeeplinkOpened(c, '/link/order/o1'),
    'deeplink_opened',
    { type: '/link/order/o1' },
  ],
  ['a stream without a link', (c) => app.logDeeplinkOpened(c, null), 'deeplink_opened', { type: 'not_set' }],
  [
    'opened by a push',
    (c) => app.logAppOpenedFromNotification(c, 'remote', 'item_ready'),
    'app_opened_from_notification',
    { name: 'remote', type: 'item_ready' },
  ],
  [
    'opened by a local notification without a type',
    (c) => app.logAppOpenedFromNotification(c, 'local', undefined),
    'app_opened_from_notification',
    { name: 'local', type: 'unknown' },
  ],
  [
    'a push in the foreground',
    (c) => app.logNotificationReceived(c, 'preparation_queue_call_order_owner'),
    'notification_received',
    { type: 'preparation_queue_call_order_owner' },
  ],
  [
    'a push without a type',
    (c) => app.logNotificationReceived(c, null),
    'notification_received',
    { type: 'unknown' },
  ],
  [
    'a push with an empty type',
    (c) => app.logNotificationOpened(c, ''),
    'notification_opened',
    { type: 'unknown' },
  ],
  [
    'a tapped notification',
    (c) => app.logNotificationOpened(c, 'news'),
    'notification_opened',
    { type: 'news' },
  ],
  ['remote config subscription failed', app.logRemoteConfigUnableFetch, 'remote_config_unable_fetch'],
  ['remote config stream error', app.logRemoteConfigUnableFetchListen, 'remote_config_unable_fetch_listen'],
  [
    'the bottom banner',
    (c) => app.logAdOpen(c, 'footer_ad_banner'),
    'ad_open',
    { source: 'footer_ad_banner' },
  ],
  ['the order banner', (c) => app.logAdOpen(c, 'order_ad_banner'), 'ad_open', { source: 'order_ad_banner' }],
  ['image cache cleared', app.logImageCacheCleared, 'image_cache_cleared'],
  ['e-mail contact', app.logSendEmail, 'send_email'],
  ['no e-mail app', app.logCantSendEmail, 'cant_send_email'],
  ['WhatsApp contact', app.logSendWhatsapp, 'send_whatsapp'],
  ['video channel', (c) => app.logOpenYoutube(c, '@zelvora'), 'open_youtube', { name: '@zelvora' }],
  [
    'connected',
    (c) => app.logConnectionStatusChanged(c, true),
    'connection_status_changed',
    { status: 'true' },
  ],
  [
    'disconnected',
    (c) => app.logConnectionStatusChanged(c, false),
    'connection_status_changed',
    { status: 'false' },
  ],
];

describe('app-level events', () => {
  it.each(rows)('%s logs %s', async (_case, log, name, parameters) => {
    // Each row gets its own client, so the one-element list below also proves that the function
    // logged exactly once.
    const client = new MemoryAnalyticsClient();
    await log(client);
    // Strict equality tells a missing parameters key from one that is present but undefined, so
    // the expected object is built without the key when the row has no parameters.
    expect(client.events).toStrictEqual([parameters === undefined ? { name } : { name, parameters }]);
  });
});
