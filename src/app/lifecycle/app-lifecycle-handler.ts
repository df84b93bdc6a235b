import type { ConnectionStatusController } from '../../data/repository/connection-status-controller';
import { ConnectionStatusLost } from '../../data/repository/connection-status-events';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app-lifecycle/app-lifecycle';
import { logAppPaused, logAppResumed } from '../analytics/app-events';

export interface AppLifecycleHandlerDependencies {
  readonly lifecycle: AppLifecycle;
  readonly analytics: AnalyticsClient;
  readonly connectionStatus: ConnectionStatusController;
  /** Hides the ads while the app is not in front. */
  readonly onAppInactive?: (inactive: boolean) => void;
}

/** What the app does as it comes to the front and leaves it; returns the way to stop listening. */
export function handleAppLifecycle(deps: AppLifecycleHandlerDependencies): () => void {
  return deps.lifecycle.onChange((state: AppLifecycleState) => {
    switch (state) {
      case 'resumed':
        deps.onAppInactive?.(false);
        void logAppResumed(deps.analytics);
        // Back in front while offline: ask the database to reconnect now.
        if (!deps.connectionStatus.state.connected) deps.connectionStatus.add(new ConnectionStatusLost());
        return;
      case 'inactive':
        deps.onAppInactive?.(true);
        return;
      case 'paused':
        void logAppPaused(deps.analytics);
        return;
      case 'hidden':
        return;
    }
  });
}
