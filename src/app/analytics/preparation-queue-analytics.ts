import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { flagText, sendEvent } from './analytics-event';
import type { NotificationType, PreparationQueueListMode, PreparationStatus } from './analytics-value-names';
import { sanitizeText } from './text-sanitiser';

/** The preparation queue screens, their settings and the call of an order owner. */
export abstract class PreparationQueueAnalytics {
  abstract logPreparationQueueFetchTryAgain(): Promise<void>;
  abstract logPreparationQueueSelect(queueName: string): Promise<void>;
  abstract logPreparationQueueCreate(): Promise<void>;
  abstract logPreparationQueueCreateConfirm(queueName: string): Promise<void>;
  abstract logPreparationQueueCreateDismiss(): Promise<void>;
  abstract logPreparationQueueRename(): Promise<void>;
  abstract logPreparationQueueRenameConfirm(queueName: string): Promise<void>;
  abstract logPreparationQueueRenameDismiss(): Promise<void>;
  abstract logPreparationQueueRemove(): Promise<void>;
  abstract logPreparationQueueRemoveConfirm(): Promise<void>;
  abstract logPreparationQueueRemoveDismiss(): Promise<void>;
  abstract logPreparationQueueNotification(enabled: boolean): Promise<void>;
  abstract logPreparationQueueNotificationChanged(sound: NotificationType): Promise<void>;
  abstract logPreparationQueueNotificationPlay(sound: NotificationType): Promise<void>;
  abstract logPreparationQueuePrintOnPreparing(enabled: boolean): Promise<void>;
  abstract logPreparationQueuePrintAutomatically(enabled: boolean): Promise<void>;
  abstract logPreparationQueueNextStatusOneTouch(enabled: boolean): Promise<void>;
  abstract logPreparationQueueListModeChanged(mode: PreparationQueueListMode): Promise<void>;
  abstract logPreparationQueueSendItemTo(
    status: PreparationStatus,
    mode: PreparationQueueListMode,
  ): Promise<void>;
  abstract logPreparationQueueSendItemToConfirm(
    status: PreparationStatus,
    mode: PreparationQueueListMode,
  ): Promise<void>;
  abstract logPreparationQueueSendItemToDismiss(
    status: PreparationStatus,
    mode: PreparationQueueListMode,
  ): Promise<void>;
  abstract logPreparationQueueSendAllTo(
    status: PreparationStatus,
    mode: PreparationQueueListMode,
  ): Promise<void>;
  abstract logPreparationQueueSendAllToConfirm(
    status: PreparationStatus,
    mode: PreparationQueueListMode,
  ): Promise<void>;
  abstract logPreparationQueueSendAllToDismiss(
    status: PreparationStatus,
    mode: PreparationQueueListMode,
  ): Promise<void>;
  abstract logPreparationQueuePrintItem(
    status: PreparationStatus,
    mode: PreparationQueueListMode,
  ): Promise<void>;
  abstract logPreparationQueuePrintOrder(
    status: PreparationStatus,
    mode: PreparationQueueListMode,
  ): Promise<void>;
  abstract logPreparationQueueOpenOrderDetails(mode: PreparationQueueListMode): Promise<void>;
  abstract logCallOrderOwner(): Promise<void>;
  abstract logCallOrderOwnerSuccess(): Promise<void>;
  abstract logCallOrderOwnerFailure(): Promise<void>;
}

export class PreparationQueueAnalyticsImpl extends PreparationQueueAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logPreparationQueueFetchTryAgain() {
    return sendEvent(this.client, 'preparation_queue_fetch_try_again');
  }
  logPreparationQueueSelect(queueName: string) {
    return sendEvent(this.client, 'preparation_queue_select', { name: sanitizeText(queueName) });
  }
  logPreparationQueueCreate() {
    return sendEvent(this.client, 'preparation_queue_create');
  }
  logPreparationQueueCreateConfirm(queueName: string) {
    return sendEvent(this.client, 'preparation_queue_create_confirm', { name: sanitizeText(queueName) });
  }
  logPreparationQueueCreateDismiss() {
    return sendEvent(this.client, 'preparation_queue_create_dismiss');
  }
  logPreparationQueueRename() {
    return sendEvent(this.client, 'preparation_queue_rename');
  }
  logPreparationQueueRenameConfirm(queueName: string) {
    return sendEvent(this.client, 'preparation_queue_rename_confirm', { name: sanitizeText(queueName) });
  }
  logPreparationQueueRenameDismiss() {
    return sendEvent(this.client, 'preparation_queue_rename_dismiss');
  }
  logPreparationQueueRemove() {
    return sendEvent(this.client, 'preparation_queue_remove');
  }
  logPreparationQueueRemoveConfirm() {
    return sendEvent(this.client, 'preparation_queue_remove_confirm');
  }
  logPreparationQueueRemoveDismiss() {
    return sendEvent(this.client, 'preparation_queue_remove_dismiss');
  }
  logPreparationQueueNotification(enabled: boolean) {
    return sendEvent(this.client, 'preparation_queue_notification', { status: flagText(enabled) });
  }
  logPreparationQueueNotificationChanged(sound: NotificationType) {
    return sendEvent(this.client, 'preparation_queue_notification_changed', { type: sound });
  }
  logPreparationQueueNotificationPlay(sound: NotificationType) {
    return sendEvent(this.client, 'preparation_queue_notification_play', { type: sound });
  }
  logPreparationQueuePrintOnPreparing(enabled: boolean) {
    return sendEvent(this.client, 'preparation_queue_print_on_preparing', { status: flagText(enabled) });
  }
  logPreparationQueuePrintAutomatically(enabled: boolean) {
    return sendEvent(this.client, 'preparation_queue_print_automatically', { status: flagText(enabled) });
  }
  logPreparationQueueNextStatusOneTouch(enabled: boolean) {
    return sendEvent(this.client, 'preparation_queue_next_status_one_touch', { status: flagText(enabled) });
  }
  logPreparationQueueListModeChanged(mode: PreparationQueueListMode) {
    return sendEvent(this.client, 'preparation_queue_list_mode_changed', { type: mode });
  }
  logPreparationQueueSendItemTo(status: PreparationStatus, mode: PreparationQueueListMode) {
    return sendEvent(this.client, 'preparation_queue_send_item_to', { status, type: mode });
  }
  logPreparationQueueSendItemToConfirm(status: PreparationStatus, mode: PreparationQueueListMode) {
    return sendEvent(this.client, 'preparation_queue_send_item_to_confirm', { status, type: mode });
  }
  logPreparationQueueSendItemToDismiss(status: PreparationStatus, mode: PreparationQueueListMode) {
    return sendEvent(this.client, 'preparation_queue_send_item_to_dismiss', { status, type: mode });
  }
  logPreparationQueueSendAllTo(status: PreparationStatus, mode: PreparationQueueListMode) {
    return sendEvent(this.client, 'preparation_queue_send_all_to', { status, type: mode });
  }
  logPreparationQueueSendAllToConfirm(status: PreparationStatus, mode: PreparationQueueListMode) {
    return sendEvent(this.client, 'preparation_queue_send_all_to_confirm', { status, type: mode });
  }
  logPreparationQueueSendAllToDismiss(status: PreparationStatus, mode: PreparationQueueListMode) {
    return sendEvent(this.client, 'preparation_queue_send_all_to_dismiss', { status, type: mode });
  }
  logPreparationQueuePrintItem(status: PreparationStatus, mode: PreparationQueueListMode) {
    return sendEvent(this.client, 'preparation_queue_print_item', { status, type: mode });
  }
  logPreparationQueuePrintOrder(status: PreparationStatus, mode: PreparationQueueListMode) {
    return sendEvent(this.client, 'preparation_queue_print_order', { status, type: mode });
  }
  logPreparationQueueOpenOrderDetails(mode: PreparationQueueListMode) {
    return sendEvent(this.client, 'preparation_queue_open_order_details', { type: mode });
  }
  logCallOrderOwner() {
    return sendEvent(this.client, 'call_order_owner', { source: 'preparation_queue' });
  }
  logCallOrderOwnerSuccess() {
    return sendEvent(this.client, 'call_order_owner_success', { source: 'preparation_queue' });
  }
  logCallOrderOwnerFailure() {
    return sendEvent(this.client, 'call_order_owner_failure', { source: 'preparation_queue' });
  }
}
