/*
 * Sends one analytics event when the products of the loss report are sorted.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';
import type { LossSortBy } from './analytics-value-names';

/** The loss report. */
export abstract class LossReportAnalytics {
  /**
   * The chosen order goes out under the key type; the LossSortBy value itself is sent, without any
   * mapping.
   */
  abstract logLossReportSortProductBy(sortBy: LossSortBy): Promise<void>;
}

export class LossReportAnalyticsImpl extends LossReportAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logLossReportSortProductBy(sortBy: LossSortBy) {
    return sendEvent(this.client, 'loss_report_sort_product_by', { type: sortBy });
  }
}
