import { defineEnum, type ValueOf } from './enum-value';

export const OrderStatus = defineEnum('OrderStatus', ['open', 'closed', 'archived', 'removed']);
export type OrderStatus = ValueOf<typeof OrderStatus>;

export const OrderDeliveryType = defineEnum('OrderDeliveryType', ['local', 'delivery', 'takeOut']);
export type OrderDeliveryType = ValueOf<typeof OrderDeliveryType>;

/** Message keys of the full and the short label of each delivery type. */
export const orderDeliveryTypeLabelKeys: Readonly<Record<OrderDeliveryType['name'], { full: string; short: string }>> = {
  local: { full: 'orderDeliveryTypeLocalDescription', short: 'orderDeliveryTypeLocalShortDescription' },
  delivery: { full: 'orderDeliveryTypeDeliveryDescription', short: 'orderDeliveryTypeDeliveryShortDescription' },
  takeOut: { full: 'orderDeliveryTypeTakeOutDescription', short: 'orderDeliveryTypeTakeOutShortDescription' },
};

/** Consumed at the place: table, waiter percentage and couvert apply. */
export function isDineIn(type: OrderDeliveryType): boolean {
  return type === OrderDeliveryType.local;
}

export function isDelivery(type: OrderDeliveryType): boolean {
  return type === OrderDeliveryType.delivery;
}

export const PreparationStatus = defineEnum('PreparationStatus', ['none', 'waiting', 'preparing', 'ready', 'delivered']);
export type PreparationStatus = ValueOf<typeof PreparationStatus>;

/** Message key of each preparation status's label; `none` has no label. */
export const preparationStatusLabelKeys: Readonly<Record<PreparationStatus['name'], string | undefined>> = {
  none: undefined,
  waiting: 'preparationStatusWaitingNextStatusDescription',
  preparing: 'preparationStatusPreparingNextStatusDescription',
  ready: 'preparationStatusReadyNextStatusDescription',
  delivered: 'preparationStatusDeliveredNextStatusDescription',
};
