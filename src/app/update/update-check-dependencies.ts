import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { UpdateFlowsOptions } from './update-flows';
import type { InAppUpdateOptions } from './in-app-update-controller';

/**
 * What the update check is made from; the app's root provides it, and the check, whose code is
 * fetched once the first page is drawn, makes its controller and flows from it, once per root.
 */
export abstract class UpdateCheckDependencies {
  abstract readonly controller: InAppUpdateOptions;
  abstract readonly flows: Omit<UpdateFlowsOptions, 'controller'>;
  abstract readonly analytics: AnalyticsClient;
  /** Closes the check's controller with the root. */
  abstract readonly closedWithRoot: <C extends { close(): Promise<void> }>(controller: C) => C;
}
