import type { AnalyticsClient } from '../platform/analytics/analytics-client';
import { AnalyticsRouteObserver, type ObservedRoute } from '../app/analytics/analytics-route-observer';
import { onZonedGuardedError } from '../app/bootstrap/guarded-zone';
import type { NavigationEntry } from '../app/navigation/navigation-entry';
import type { NavigatorObserver } from '../app/navigation/navigator-observer';

// Every entry of the navigator, page, sheet or dialog, counts as a screen.
const routeOf = (entry: NavigationEntry): ObservedRoute => ({ name: entry.name ?? null, modal: true });

const report = (pending: Promise<void>) => void pending.catch((error: unknown) => onZonedGuardedError(error));

/** The screen views of the navigator's pages, sheets and dialogs. */
export function analyticsNavigatorObserver(client: AnalyticsClient): NavigatorObserver {
  const observer = new AnalyticsRouteObserver(client);
  return {
    didPush: (entry) => report(observer.didPush(routeOf(entry))),
    didReplace: (entry) => report(observer.didReplace(routeOf(entry))),
    didPop: (entry, top) => report(observer.didPop(routeOf(entry), top && routeOf(top))),
  };
}
