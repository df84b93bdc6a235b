/*
 * Chooses how a message that arrives while the app is in front is presented. The data "type" picks
 * one of three channels, the texts supply its name and description in the caller's language, and
 * the remote numbers supply a lifetime when the message brings none. Nothing is stored here: each
 * call builds a fresh object from its arguments, so a changed locale or remote value shows in the
 * next notification. AppNotifications calls this just before it shows a message.
 */
import type { PushMessage } from '../../platform/messaging/push-message';
import type { NotificationDetails } from '../../platform/notifications/local-notifications';
import type { RemoteConfigClient } from '../../platform/remote-config/remote-config-client';

/** The channel texts of the current locale; `AppLocalizations` has them under these names. */
export interface NotificationChannelTexts {
  readonly notificationGenericChannelName: string;
  readonly notificationGenericChannelDescription: string;
  readonly notificationPreparationQueueCallOrderOwnerChannelName: string;
  readonly notificationPreparationQueueCallOrderOwnerChannelDescription: string;
  readonly notificationOrderItemReadyChannelName: string;
  readonly notificationOrderItemReadyChannelDescription: string;
}

/** The English texts, until the localised ones are wired in. */
export const englishChannelTexts: NotificationChannelTexts = {
  notificationGenericChannelName: 'Announcements',
  notificationGenericChannelDescription:
    'Stay up to date with all the latest news and announcements from Zelvora',
  notificationPreparationQueueCallOrderOwnerChannelName: 'Prep Queue - Needs Help',
  notificationPreparationQueueCallOrderOwnerChannelDescription:
    'Get notified when any preparation queue needs help with an order you own.',
  notificationOrderItemReadyChannelName: 'Orders ready',
  notificationOrderItemReadyChannelDescription: 'Get notified when an order is ready to be delivered',
};

/**
 * Only the integer read is asked for, so a test or another service can stand in without the whole
 * remote config client.
 */
export type RemoteInts = Pick<RemoteConfigClient, 'getInt'>;

/**
 * Converts seconds to milliseconds: 1800 gives 1,800,000. Without a ttl the result is an empty
 * object, so spreading it adds no timeout key at all; a ttl of 0 is kept and gives 0.
 */
function timeout(ttlSeconds: number | undefined): { timeoutAfterMillis?: number } {
  return ttlSeconds === undefined ? {} : { timeoutAfterMillis: ttlSeconds * 1000 };
}

/** How a foreground message is shown: its channel by the data "type", and its life from its ttl. */
export function channelDetailsOf(
  message: PushMessage,
  texts: NotificationChannelTexts,
  remote: RemoteInts,
): NotificationDetails {
  const tag = message.notification?.android?.tag;
  // Spread last into each result, so the key is present only when the message names a tag.
  const common = tag === undefined ? {} : { tag };
  switch (message.data.type) {
    // The message's own ttl wins, even when it is 0, because ?? falls through only on undefined or
    // null.
    case 'item_ready':
      return {
        channelId: 'order_item_ready',
        channelName: texts.notificationOrderItemReadyChannelName,
        channelDescription: texts.notificationOrderItemReadyChannelDescription,
        category: 'status',
        visibility: 'public',
        ...timeout(message.ttl ?? remote.getInt('order_item_ready_notification_ttl')),
        ...common,
      };
    case 'preparation_queue_call_order_owner':
      return {
        channelId: 'preparation_queue_call_order_owner',
        channelName: texts.notificationPreparationQueueCallOrderOwnerChannelName,
        channelDescription: texts.notificationPreparationQueueCallOrderOwnerChannelDescription,
        category: 'call',
        visibility: 'public',
        ...timeout(message.ttl ?? remote.getInt('preparation_queue_call_order_owner_notification_ttl')),
        ...common,
      };
    // Also reached when the type is missing or unknown. No remote lifetime applies here, so a
    // message without a ttl gets no timeout, and visibility is passed on only when the message
    // sets it.
    default: {
      const visibility = message.notification?.android?.visibility;
      return {
        channelId: 'generic',
        channelName: texts.notificationGenericChannelName,
        channelDescription: texts.notificationGenericChannelDescription,
        ...(visibility === undefined ? {} : { visibility }),
        ...timeout(message.ttl),
        ...common,
      };
    }
  }
}
