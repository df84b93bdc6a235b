/*
 * Connects the payments route to its two controllers, one for payments and one for the order. The
 * route's extra may bring an order and an order controller; whatever is missing is read from the
 * repository or created here. Both controllers start from the same order, through `start`.
 */
import { useState } from 'react';
import { useRouteController } from '../../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../../app/navigation/navigation-entry';
import { useLookup } from '../../../app/providers/providers';
import { Order } from '../../../data/records';
import { requireEnterprise } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import { OrdersServices } from '../../orders-services';
import { OrderController } from '../../order/order-controller';
import { OrderLoadRequested } from '../../order/order-editor-events';
import { ORDER_CONTROLLER_EXTRA_KEY } from '../order-payments-extra';
import { OrderPaymentsLoadRequested, OrderPaymentsOrderReceived } from '../order-payments-events';
import { OrderPaymentsServices } from '../order-payments-services';
import { OrderPaymentsScreen } from './order-payments-screen';

/**
 * The extra is untyped, so each value is kept only if it is an instance of the expected class. A
 * missing extra gives two undefined fields.
 */
function extraOf(extra: unknown): { order?: Order; orderController?: OrderController } {
  const map = (extra ?? {}) as Record<string, unknown>;
  const order = map.order instanceof Order ? map.order : undefined;
  const controller = map[ORDER_CONTROLLER_EXTRA_KEY];
  return { order, orderController: controller instanceof OrderController ? controller : undefined };
}

/**
 * "order-payments": the payments of the order of the path, with the order screen's controller
 * from the extra; opened without them (a reload, a link), it reads the order and makes its own.
 */
export function OrderPaymentsRoute({ entry }: { entry: NavigationEntry }) {
  const services = useLookup(OrderPaymentsServices);
  const orders = useLookup(OrdersServices);
  const orderId = entry.state.pathParameters.id ?? '';
  // Read once on the first render, so the choice of controller stays the same for the life of the
  // page.
  const [given] = useState(() => extraOf(entry.state.extra));
  // Hooks must run on each render in the same order, so this one runs even when a controller was
  // given; `start` loads it only when none was.
  const own = useRouteController(() => orders.order());
  const orderController = given.orderController ?? own;
  const controller = useRouteController(() => {
    const created = services.orderPayments();
    const start = (order: Order | undefined) => {
      if (!given.orderController) own.add(new OrderLoadRequested(order, orderId));
      // A load request needs an order, so a missing one is passed on as a received undefined.
      created.add(order ? new OrderPaymentsLoadRequested(order) : new OrderPaymentsOrderReceived(undefined));
    };
    // A given order starts at once, without a read. Otherwise a failed read is logged and ends
    // like an order not found, with `start(undefined)`, so the controllers still get their events.
    if (given.order) start(given.order);
    else
      services
        .repository()
        .getOrder(requireEnterprise(services.session).id, orderId)
        .then(start, (error: unknown) => {
          logFailure('OrderPaymentsRoute', error);
          start(undefined);
        });
    return created;
  });
  return (
    <OrderPaymentsScreen services={services} controller={controller} orderController={orderController} />
  );
}
