import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** The sales by product report. */
export abstract class ProductReportAnalytics {
  abstract logReportShowOrdersPressedForProductReport(): Promise<void>;
}

export class ProductReportAnalyticsImpl extends ProductReportAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logReportShowOrdersPressedForProductReport() {
    return sendEvent(this.client, 'report_show_orders_pressed', { type: 'product_report' });
  }
}
