import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** The sales by addition report. */
export abstract class ProductAdditionalReportAnalytics {
  abstract logReportShowOrdersPressedForProductAdditionalReport(): Promise<void>;
}

export class ProductAdditionalReportAnalyticsImpl extends ProductAdditionalReportAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logReportShowOrdersPressedForProductAdditionalReport() {
    return sendEvent(this.client, 'report_show_orders_pressed', { type: 'product_additional_report' });
  }
}
