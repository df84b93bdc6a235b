import { AnalyticsArgumentError, type AnalyticsClient } from '../../platform/analytics/analytics-client';
import { LogLevel } from '../logger/console-logger';
import { AppLogger } from '../logger/app-logger';
import { settle } from './analytics-event';
import type { OpenOrderShowMode } from './analytics-value-names';

/** What the observer needs of a route: its name, and whether it is a page, dialog or bottom sheet. */
export interface ObservedRoute {
  readonly name?: string | null;
  readonly modal: boolean;
}

// These screens log their own screen views, named after what they show.
const SELF_REPORTING_SCREENS: ReadonlySet<string> = new Set(['home', 'preparation-queue']);

/**
 * Logs a screen view for every page, dialog and sheet that comes on top of a navigator. Each method
 * returns the pending completion; nobody needs to wait for it.
 */
export class AnalyticsRouteObserver {
  constructor(private readonly client: AnalyticsClient) {}

  didPush(route: ObservedRoute): Promise<void> {
    return route.modal ? this.sendScreenView(route) : Promise.resolve();
  }

  didReplace(newRoute: ObservedRoute | null | undefined): Promise<void> {
    return newRoute?.modal ? this.sendScreenView(newRoute) : Promise.resolve();
  }

  /** `previousRoute` is the route that comes back on top. */
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null | undefined): Promise<void> {
    return route.modal && previousRoute?.modal ? this.sendScreenView(previousRoute) : Promise.resolve();
  }

  private sendScreenView(route: ObservedRoute): Promise<void> {
    const name = route.name;
    if (!name || SELF_REPORTING_SCREENS.has(name)) return Promise.resolve();
    return settle(() => this.client.logScreenView(name)).catch((error: unknown) => {
      // A refused name is a fault of ours and goes on to the uncaught-error handler; a failing
      // platform channel only concerns the developer.
      if (error instanceof AnalyticsArgumentError) throw error;
      AppLogger.consoleLogger.log(LogLevel.debug, `${AnalyticsRouteObserver.name}: ${String(error)}`);
    });
  }
}

/** The home screen's own screen view, logged once its orders have loaded. */
export function homeScreenViewName(showMode: OpenOrderShowMode): string {
  return `home-${showMode}`;
}

/** A preparation queue screen's own screen view: its first tab, or the ready tab. */
export function preparationQueueScreenViewName(tabIndex: number): string {
  return `preparation-queue/${tabIndex === 0 ? 'waiting_preparing' : 'ready'}`;
}
