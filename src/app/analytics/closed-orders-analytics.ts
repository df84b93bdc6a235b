/*
 * Sends open_closed_order with the index it is given, unchanged. FEATURE_ANALYTICS pairs the
 * abstract class with the Impl class, which holds the client.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** The closed orders list. */
export abstract class ClosedOrdersAnalytics {
  abstract logOpenClosedOrder(index: number): Promise<void>;
}

export class ClosedOrdersAnalyticsImpl extends ClosedOrdersAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logOpenClosedOrder(index: number) {
    return sendEvent(this.client, 'open_closed_order', { index });
  }
}
