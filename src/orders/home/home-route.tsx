/*
 * Creates the open orders controller for the route and publishes it in a child registry, where
 * HomeScreen and the components below it look it up by class.
 */
import { useState } from 'react';
import { useRouteController } from '../../app/controller/use-route-controller';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { Providers, useLookup, useRegistry } from '../../app/providers/providers';
import { OrdersServices } from '../orders-services';
import { OpenOrdersController } from './open-orders-controller';
import { HomeScreen } from './home-screen';

/** The "home" route: the open orders controller lives as long as home stays on the stack. */
export function HomeRoute() {
  const services = useLookup(OrdersServices);
  const parent = useRegistry();
  const controller = useRouteController(() => services.openOrders());
  // The lazy initializer runs once per mount. A registry built on each render would hand the
  // consumers a new provider value every time.
  const [registry] = useState(() =>
    new ProviderRegistry(parent).provideValue(OpenOrdersController, controller),
  );
  return (
    <Providers registry={registry}>
      <HomeScreen />
    </Providers>
  );
}
