/*
 * Reports the opening of an order from the archived list with the caller's index unchanged,
 * through sendEvent, so a throwing client gives a rejected promise.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** The archived orders list; provided by its route. */
export abstract class ArchivedOrdersAnalytics {
  abstract logOpenArchivedOrder(index: number): Promise<void>;
}

export class ArchivedOrdersAnalyticsImpl extends ArchivedOrdersAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logOpenArchivedOrder(index: number) {
    return sendEvent(this.client, 'open_archived_order', { index });
  }
}
