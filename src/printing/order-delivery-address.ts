import type { Order } from '../data/records';

/** Where a delivery goes, as the order's documents write it; `notDefined` stands for an empty address. */
export function orderDeliveryAddress(order: Order, notDefined: string): string {
  const info = order.deliveryInfo;
  const address = info && info.fullAddress !== '' ? info.fullAddress : notDefined;
  return info && info.complement !== '' ? `${address} - ${info.complement}` : address;
}
