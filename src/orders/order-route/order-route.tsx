/*
 * Opens an order page from its navigation entry: a new controller is asked to load the order by
 * its path id, and the screen receives that controller with the order handed over in the entry's
 * extra, if there is one.
 */
import { useRouteController } from '../../app/controller/use-route-controller';
import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import { useLookup } from '../../app/providers/providers';
import { Order } from '../../data/records';
import { OrdersServices } from '../orders-services';
import { OrderLoadRequested } from '../order/order-editor-events';
import { OrderScreen } from '../order-screen/order-screen';

function orderOf(extra: unknown): Order | undefined {
  // The extra is untyped, so null, a missing field or a plain object that is not an Order all give
  // undefined.
  const order = (extra as { order?: unknown } | null | undefined)?.order;
  return order instanceof Order ? order : undefined;
}

/** The "order" route: one controller per order page, loading the order it names. */
export function OrderRoute({ entry }: { entry: NavigationEntry }) {
  const services = useLookup(OrdersServices);
  const handedOver = orderOf(entry.state.extra);
  const controller = useRouteController(() => {
    const created = services.order();
    const id = entry.state.pathParameters.id ?? '';
    created.add(new OrderLoadRequested(handedOver, id, entry.state.queryParameters.itemId));
    return created;
  });
  return <OrderScreen controller={controller} handedOver={handedOver} />;
}
