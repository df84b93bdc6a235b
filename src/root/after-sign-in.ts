import type { AnalyticsClient } from '../platform/analytics/analytics-client';
import type { CrashReporter } from '../platform/crash-reports/crash-reporter';
import { unawaited } from '../app/bootstrap/guarded-zone';
import { AppLogger } from '../app/logger/app-logger';

/** The web has no tracking-authorisation prompt: the status is always this. */
export const TRACKING_STATUS = 'notSupported';
export const TRACKING_KEY = 'att';

export interface AfterSignInDependencies {
  readonly analytics: AnalyticsClient;
  readonly crashReporter: CrashReporter;
  /** Loads the order screen's banner; looked up only once someone is signed in. */
  readonly loadOrderAdBanner: () => Promise<void>;
}

/** Records the tracking status as a user property and a crash key; a failure is logged and passed over. */
export async function requestTrackingAuthorization(
  analytics: AnalyticsClient,
  crashReporter: CrashReporter,
): Promise<void> {
  try {
    await analytics.setUserProperty(TRACKING_KEY, TRACKING_STATUS);
    await crashReporter.setCustomKey(TRACKING_KEY, TRACKING_STATUS);
  } catch (error) {
    AppLogger.error('Error initializing att', error, error instanceof Error ? error.stack : undefined);
  }
}

/** What every sign-in runs before the app moves home: the order banner's load, then the tracking status. */
export function afterSignIn(deps: AfterSignInDependencies): () => Promise<void> {
  return async () => {
    unawaited(deps.loadOrderAdBanner());
    await requestTrackingAuthorization(deps.analytics, deps.crashReporter);
  };
}
