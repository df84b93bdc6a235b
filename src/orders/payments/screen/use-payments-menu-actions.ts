import { useEffect, useState } from 'react';
import type { Order } from '../../../data/records';
import { OrdersServices } from '../../orders-services';
import { useLookup } from '../../../app/providers/providers';
import type { OrderController } from '../../order/order-controller';
import { OrderActions, type OrderMenuKey } from '../../order-screen/order-actions';
import { useOrderActionsDependencies } from '../../order-screen/use-order-actions';

/**
 * The payments menu's entries, each carried out with an order controller of its own (its events
 * carry the order), so a change never depends on the life of the screen below; the controllers are
 * closed with the payments screen.
 */
export function usePaymentsMenuActions(): (order: Order, key: OrderMenuKey) => Promise<void> {
  const orders = useLookup(OrdersServices);
  const deps = useOrderActionsDependencies();
  const [owned] = useState(() => new Set<OrderController>());
  useEffect(
    () => () => {
      for (const controller of owned) void controller.close();
      owned.clear();
    },
    [owned],
  );
  return (order, key) => {
    const controller = orders.order();
    owned.add(controller);
    return new OrderActions(deps, controller).handleOrderMenuAction(order, key);
  };
}
