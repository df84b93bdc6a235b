/*
 * Gives the list page a controller of its own by placing it in a registry layered over the
 * surrounding one, where the page's lookup finds it.
 */
import { useState } from 'react';
import { useRouteController } from '../../app/controller/use-route-controller';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { Providers, useLookup, useRegistry } from '../../app/providers/providers';
import { PreparationControllers } from '../preparation-controllers';
import { PreparationQueueListController } from './preparation-queue-list-controller';
import { PreparationQueueListPage } from './preparation-queue-list-page';

/** The "preparation-queue-list" route: its own list controller, loading at once, closed with the page. */
export function PreparationQueueListRoute() {
  const controllers = useLookup(PreparationControllers);
  const parent = useRegistry();
  const controller = useRouteController(() => controllers.queueList());
  // The initializer form builds the registry on mounting and keeps that same object over later
  // renders, so the lookups below go on finding the same controller.
  const [registry] = useState(() =>
    new ProviderRegistry(parent).provideValue(PreparationQueueListController, controller),
  );
  return (
    <Providers registry={registry}>
      <PreparationQueueListPage />
    </Providers>
  );
}
