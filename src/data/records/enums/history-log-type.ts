/*
 * Lists the kinds of order changes a history log can name and derives the label key of each from
 * its value name.
 */
import { defineEnum, type ValueOf } from './enum-value';

/**
 * Entries are stored by name, so renaming a value makes `readEnumName` reject entries stored under
 * the old name.
 */
export const HistoryLogType = defineEnum('HistoryLogType', [
  'createOrder',
  'removeOrder',
  'renameOrder',
  'closeOrder',
  'reopenOrder',
  'archiveOrder',
  'setOrderDeliveryType',
  'setOrderDeliveryFee',
  'setDefaultOrderDeliveryFee',
  'setCustomerOrderDeliveryFee',
  'setOrderTable',
  'setOrderCustomer',
  'setOrderNote',
  'setOrderWaiterPercentage',
  'setOrderDiscount',
  'setOrderCouvert',
  'setOrderOwner',
  'sendOrderItemsToPreparation',
  'setOrderItemsAsDelivered',
  'addOrderItem',
  'removeOrderItem',
  'increaseOrderItemQuantity',
  'decreaseOrderItemQuantity',
  'changeOrderItemQuantity',
  'setOrderItemNote',
  'setOrderItemAddition',
  'setOrderItemStatus',
  'setOrderItemsStatus',
  'removeOrderItemStatus',
  'addOrderPayment',
  'removeOrderPayment',
]);
export type HistoryLogType = ValueOf<typeof HistoryLogType>;

/** Message key of the history log screen's label of a type. */
export function historyLogTypeLabelKey(type: HistoryLogType): string {
  // `createOrder` gives "createOrderHistoryLogDescription"; a new type therefore needs a message
  // under the key built this way.
  return `${type.name}HistoryLogDescription`;
}
