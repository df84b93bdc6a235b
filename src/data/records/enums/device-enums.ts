/*
 * Defines the choices kept on the device and the functions that read them back from stored text.
 * Each reader is tolerant: instead of throwing it falls back to a fixed value, unlike
 * `readEnumName`, which rejects absent and unknown names. Two lookup tables, keyed by value name,
 * give the sound file and the message keys that belong to a value.
 */
import { defineEnum, type ValueOf } from './enum-value';

export const PrinterPaperSize = defineEnum('PrinterPaperSize', ['mm58', 'mm80']);
export type PrinterPaperSize = ValueOf<typeof PrinterPaperSize>;

/** A stored paper size: "mm58" is 58 mm; anything else, absent included, is 80 mm. */
export function readPrinterPaperSize(stored: string | undefined): PrinterPaperSize {
  // The match is exact, so "MM58" reads as `mm80`.
  return stored === PrinterPaperSize.mm58.name ? PrinterPaperSize.mm58 : PrinterPaperSize.mm80;
}

export const NotificationType = defineEnum('NotificationType', [
  'alarm',
  'bell',
  'completedStatus',
  'ding',
  'dog',
  'doorBell',
  'drop',
  'honk',
  'levelUp',
  'radioTone',
  'surprise',
]);
export type NotificationType = ValueOf<typeof NotificationType>;

/**
 * The key type is the union of value names, so a new notification type without a sound fails to
 * compile.
 */
export const notificationSoundAssets: Readonly<Record<NotificationType['name'], string>> = {
  alarm: 'sounds/notifications/alarm-reverb.mp3',
  bell: 'sounds/notifications/bell.mp3',
  completedStatus: 'sounds/notifications/completed-status.mp3',
  ding: 'sounds/notifications/ding.mp3',
  dog: 'sounds/notifications/dog.mp3',
  doorBell: 'sounds/notifications/doorbell.mp3',
  drop: 'sounds/notifications/drop.mp3',
  honk: 'sounds/notifications/honk.mp3',
  levelUp: 'sounds/notifications/level-up.mp3',
  radioTone: 'sounds/notifications/radio-tone.mp3',
  surprise: 'sounds/notifications/surprise.mp3',
};

/** A stored sound; an absent or unknown name is `surprise`. */
export function readNotificationType(stored: string | undefined): NotificationType {
  // `byName` accepts only a string, so `undefined` is handled first. An unknown name such as "cat"
  // makes `byName` return undefined, and `??` then picks `surprise`.
  return (stored === undefined ? undefined : NotificationType.byName(stored)) ?? NotificationType.surprise;
}

/**
 * `nextValue` steps in this order: `items`, `orders`, `itemGroups`, then back to `items`.
 */
export const PreparationQueueListMode = defineEnum('PreparationQueueListMode', ['items', 'orders', 'itemGroups']);
export type PreparationQueueListMode = ValueOf<typeof PreparationQueueListMode>;

export const preparationQueueListModeMessageKeys: Readonly<
  Record<PreparationQueueListMode['name'], { description: string; tip: string }>
> = {
  items: { description: 'preparationQueueListModeItemsDescription', tip: 'preparationQueueListModeItemsTip' },
  orders: { description: 'preparationQueueListModeOrdersDescription', tip: 'preparationQueueListModeOrdersTip' },
  itemGroups: {
    description: 'preparationQueueListModeItemGroupsDescription',
    tip: 'preparationQueueListModeItemGroupsTip',
  },
};

/** A stored list mode; an absent or unknown name is `orders`. */
export function readPreparationQueueListMode(stored: string | undefined): PreparationQueueListMode {
  // The fallback is the second value in the list, not the first: "tables" reads as `orders`.
  return (stored === undefined ? undefined : PreparationQueueListMode.byName(stored)) ?? PreparationQueueListMode.orders;
}
