/*
 * Sets up the archived orders' screen with a controller and an analytics object of its own, both
 * built when the route is first shown.
 */
import { useState } from 'react';
import { useRouteController } from '../../app/controller/use-route-controller';
import { ArchivedOrdersAnalytics } from '../../app/analytics/archived-orders-analytics';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { Providers, useLookup, useRegistry } from '../../app/providers/providers';
import { OrdersServices } from '../orders-services';
import { ArchivedOrdersController } from './archived-orders-controller';
import { ArchivedOrdersScreen } from './archived-orders-screen';

/** "archived-orders": the controller and the screen's analytics live as long as the route. */
export function ArchivedOrdersRoute() {
  const services = useLookup(OrdersServices);
  const parent = useRegistry();
  const controller = useRouteController(
    () => new ArchivedOrdersController({ repository: services.repository(), session: services.session }),
  );
  // The initializer runs on the first render alone, so later renders keep the same registry and
  // analytics. The screen's other lookups, such as the remote config, are answered through the
  // parent registry.
  const [registry] = useState(() =>
    new ProviderRegistry(parent).provide(ArchivedOrdersAnalytics, () => services.archivedOrdersAnalytics()),
  );
  return (
    <Providers registry={registry}>
      <ArchivedOrdersScreen controller={controller} />
    </Providers>
  );
}
