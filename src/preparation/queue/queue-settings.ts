/*
 * Names the keys of the queue screen's settings and reads them from the device's key-value store
 * in one call. Each read goes to the store again and nothing is cached here. The keys are stored
 * names: changing one leaves the saved value behind and gives the default instead.
 */
import {
  readNotificationType,
  readPreparationQueueListMode,
  type NotificationType,
  type PreparationQueueListMode,
} from '../../data/records/enums';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';

/** The device's queue settings: the same keys for every queue, so they belong to the device. */
export const QUEUE_SETTING_KEYS = {
  nextStatusWithOneTouch: 'next_status_with_one_touch',
  listMode: 'preparation_queue_list_mode',
  printAutomatically: 'print_queue_automatically_enabled',
  printOnPreparing: 'print_queue_on_preparing_enabled',
  notificationEnabled: 'preparation_queue_notification_enabled',
  notificationType: 'preparation_queue_notification_type',
} as const;

/**
 * A plain copy of the values at the time of reading; later writes to the store do not reach it.
 */
export interface QueueSettings {
  readonly nextStatusWithOneTouch: boolean;
  readonly listMode: PreparationQueueListMode;
  readonly printAutomatically: boolean;
  readonly printOnPreparing: boolean;
  readonly notificationEnabled: boolean;
  readonly notificationType: NotificationType;
}

/** Absent values, and values of another type or name, give their defaults. */
export function readQueueSettings(store: KeyValueStore): QueueSettings {
  const keys = QUEUE_SETTING_KEYS;
  // Turns a null from the store into undefined before the enum readers see it.
  const text = (key: string) => store.getString(key) ?? undefined;
  // The ?? replaces only null and undefined, so a stored false stays false. This matters for
  // notificationEnabled, the one switch that is on by default.
  return {
    nextStatusWithOneTouch: store.getBool(keys.nextStatusWithOneTouch) ?? false,
    listMode: readPreparationQueueListMode(text(keys.listMode)),
    printAutomatically: store.getBool(keys.printAutomatically) ?? false,
    printOnPreparing: store.getBool(keys.printOnPreparing) ?? false,
    notificationEnabled: store.getBool(keys.notificationEnabled) ?? true,
    notificationType: readNotificationType(text(keys.notificationType)),
  };
}
