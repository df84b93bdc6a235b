/*
 * Pins down the names, positions and reading rules of the enumerations. Stored ones are checked by
 * a table of expected sizes and a round trip through `readEnumName`, with a few values fixed to
 * exact positions. Further groups cover the delivery type tests, stepping with `nextValue`, the
 * tolerant readers for device values, and the message keys of labels. Results are compared with
 * `toBe`, since enumeration values are single shared objects.
 */
import { describe, expect, it } from 'vitest';
import { PreparationQueueListMode, NotificationType, PrinterPaperSize } from './device-enums';
import {
  readNotificationType,
  readPreparationQueueListMode,
  readPrinterPaperSize,
  notificationSoundAssets,
} from './device-enums';
import { ProductsWithoutStockBehavior } from './digital-menu-enums';
import { nextValue, readEnumName, defineEnum, type EnumDefinition } from './enum-value';
import { HistoryLogType, historyLogTypeLabelKey } from './history-log-type';
import { OrderDeliveryType, OrderStatus, PreparationStatus, isDelivery, isDineIn } from './order-enums';
import { AddProductListMode, OrderItemListMode, UserPermissionType, userPermissionLabelKey } from './user-enums';

/**
 * The number is the expected count of values, so adding or removing a value has to be matched
 * here.
 */
const stored: [EnumDefinition, number][] = [
  [OrderStatus, 4],
  [OrderDeliveryType, 3],
  [PreparationStatus, 5],
  [AddProductListMode, 3],
  [OrderItemListMode, 2],
  [ProductsWithoutStockBehavior, 3],
  [HistoryLogType, 31],
  [UserPermissionType, 41],
];

describe('stored enumerations', () => {
  it.each(stored)('%s reads back every value it writes', (definition, count) => {
    expect(definition.values).toHaveLength(count);
    definition.values.forEach((value, index) => {
      // `nextValue` relies on each index being the value's position in `values`.
      expect(value.index).toBe(index);
      // `toBe` demands the very same object, not merely one with an equal name.
      expect(readEnumName(definition, value.name)).toBe(value);
    });
  });

  // Spot checks of fixed positions, counted from 0: `removeOrderPayment` is the last of 31 values
  // and so has index 30. Inserting a value before one of these shifts its index and fails the
  // case.
  it.each([
    [OrderDeliveryType.takeOut, 'takeOut', 2],
    [HistoryLogType.setOrderItemsAsDelivered, 'setOrderItemsAsDelivered', 18],
    [ProductsWithoutStockBehavior.showAsUnavailable, 'showAsUnavailable', 1],
    [UserPermissionType.globalLogs, 'globalLogs', 36],
    [HistoryLogType.removeOrderPayment, 'removeOrderPayment', 30],
  ])('%s is stored as %s at position %d', (value, name, index) => {
    expect(value.name).toBe(name);
    expect(value.index).toBe(index);
  });

  it('shows a value as the enumeration name, a point and the value name', () => {
    expect(String(ProductsWithoutStockBehavior.showAsUnavailable)).toBe('ProductsWithoutStockBehavior.showAsUnavailable');
  });

  it('compares values by identity', () => {
    expect(OrderStatus.byName('open')).toBe(OrderStatus.open);
    // Lookup is case sensitive, and `byName` answers an unknown name with undefined where
    // `readEnumName` would throw.
    expect(OrderStatus.byName('Open')).toBeUndefined();
  });

  it('refuses a value name that would hide a member of the enumeration', () => {
    // Values are spread into the definition after its own members, so without the check a value
    // called `values` would replace the list itself.
    expect(() => defineEnum('Bad', ['values'])).toThrow();
  });
});

describe('delivery types', () => {
  // Take-out is neither dine-in nor delivery, so the two tests are not opposites of each other.
  it.each([
    [OrderDeliveryType.local, true, false],
    [OrderDeliveryType.delivery, false, true],
    [OrderDeliveryType.takeOut, false, false],
  ])('%s: dine-in %s, delivery %s', (type, dineIn, delivery) => {
    expect(isDineIn(type)).toBe(dineIn);
    expect(isDelivery(type)).toBe(delivery);
  });
});

describe('stepping through values', () => {
  // Covers the wrap at the end as well as a plain step: `itemGroups` has index 2 of 3 values, and
  // (2 + 1) % 3 = 0 leads back to `items`.
  it.each([
    [NotificationType, NotificationType.surprise, NotificationType.alarm],
    [NotificationType, NotificationType.alarm, NotificationType.bell],
    [PreparationQueueListMode, PreparationQueueListMode.itemGroups, PreparationQueueListMode.items],
    [PreparationQueueListMode, PreparationQueueListMode.items, PreparationQueueListMode.orders],
  ] as const)('%s after %s is %s', (definition, from, to) => {
    // The rows mix two enumerations, so the definition is widened to the general type to fit a
    // single call.
    expect(nextValue(definition as EnumDefinition, from)).toBe(to);
  });
});

describe('values kept on the device', () => {
  // Each reader is tried with a known name, an unknown one and an absent one; "MM58" shows that
  // letter case counts.
  it.each<[string, string | undefined, unknown, (stored: string | undefined) => unknown]>([
    ['paper size', 'mm58', PrinterPaperSize.mm58, readPrinterPaperSize],
    ['paper size', 'mm80', PrinterPaperSize.mm80, readPrinterPaperSize],
    ['paper size', 'MM58', PrinterPaperSize.mm80, readPrinterPaperSize],
    ['paper size', undefined, PrinterPaperSize.mm80, readPrinterPaperSize],
    ['sound', 'dog', NotificationType.dog, readNotificationType],
    ['sound', 'cat', NotificationType.surprise, readNotificationType],
    ['sound', undefined, NotificationType.surprise, readNotificationType],
    ['queue list mode', 'itemGroups', PreparationQueueListMode.itemGroups, readPreparationQueueListMode],
    ['queue list mode', 'tables', PreparationQueueListMode.orders, readPreparationQueueListMode],
    ['queue list mode', undefined, PreparationQueueListMode.orders, readPreparationQueueListMode],
  ])('%s %j reads as %s', (_what, stored, expected, reader) => {
    expect(reader(stored)).toBe(expected);
  });

  it('names the sound asset of each notification type', () => {
    expect(notificationSoundAssets[NotificationType.alarm.name]).toBe('sounds/notifications/alarm-reverb.mp3');
    // The file name is all lower case although the value is `doorBell`, so the path cannot be
    // built from the name.
    expect(notificationSoundAssets[NotificationType.doorBell.name]).toBe('sounds/notifications/doorbell.mp3');
  });
});

describe('label message keys', () => {
  // The endings differ: `editProduct` takes "UserPermissionDescription" while the other two take
  // "PermissionDescription", so a single suffix would not produce all three keys.
  it.each([
    [UserPermissionType.editProduct, 'editProductUserPermissionDescription'],
    [UserPermissionType.setPreparationStatusToNone, 'setPreparationStatusToNonePermissionDescription'],
    [UserPermissionType.editLossControl, 'editLossControlPermissionDescription'],
  ])('of %s is %s', (type, key) => {
    expect(userPermissionLabelKey(type)).toBe(key);
  });

  it.each([
    [HistoryLogType.createOrder, 'createOrderHistoryLogDescription'],
    [HistoryLogType.removeOrderPayment, 'removeOrderPaymentHistoryLogDescription'],
  ])('of %s is %s', (type, key) => {
    expect(historyLogTypeLabelKey(type)).toBe(key);
  });
});
