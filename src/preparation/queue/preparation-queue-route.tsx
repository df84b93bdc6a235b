/*
 * Turns a navigation entry into the queue page: it reads the queue id, the opening tab and an
 * optional record from the entry, gets a controller for them and offers it to the page through a
 * child registry.
 */
import { useEffect, useState } from 'react';
import { useRouteController } from '../../app/controller/use-route-controller';
import { PreparationQueueAnalytics } from '../../app/analytics/preparation-queue-analytics';
import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import { PreparationQueue } from '../../data/records';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { Providers, useLookup, useRegistry } from '../../app/providers/providers';
import { queryInt } from '../../app/router/query-parameters';
import { PreparationControllers } from '../preparation-controllers';
import { PreparationQueueController } from './preparation-queue-controller';
import { PreparationQueuePage } from './preparation-queue-page';

/**
 * The "preparation-queue" route: the controller of the queue named by the path, closed with the
 * page. Sounds are allowed from the user's first touch of the screen on.
 */
export function PreparationQueueRoute({ entry }: { entry: NavigationEntry }) {
  const controllers = useLookup(PreparationControllers);
  const analytics = useLookup(PreparationQueueAnalytics);
  const parent = useRegistry();
  const queueId = entry.state.pathParameters['id'] ?? '';
  const initialTab = queryInt(entry.state.queryParameters, 'tab', 0);
  // The extra can be anything the navigating code passed, so only a real queue record is taken;
  // without one the controller has just the id to go by.
  const openedFrom = entry.state.extra instanceof PreparationQueue ? entry.state.extra : undefined;
  const controller = useRouteController(() => controllers.queue(queueId, analytics, openedFrom));
  // The initialiser runs once, so the registry keeps its identity across renders. It also keeps
  // the first controller and parent, and so relies on both staying the same while the route is
  // mounted.
  const [registry] = useState(() =>
    new ProviderRegistry(parent).provideValue(PreparationQueueController, controller),
  );
  // Browsers refuse to play audio before a user gesture. The returned value serves as the effect's
  // cleanup.
  useEffect(() => controllers.deps.sounds.unlockOnFirstGesture(), [controllers]);
  return (
    <Providers registry={registry}>
      <PreparationQueuePage initialTab={initialTab} />
    </Providers>
  );
}
