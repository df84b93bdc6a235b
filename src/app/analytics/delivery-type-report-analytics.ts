/*
 * Sends report_show_orders_pressed for the delivery type report. The event name is shared with the
 * categories report, so the fixed type 'delivery_type_report' is what identifies the source.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** The sales by delivery type report. */
export abstract class DeliveryTypeReportAnalytics {
  abstract logReportShowOrdersPressedForDeliveryTypeReport(): Promise<void>;
}

export class DeliveryTypeReportAnalyticsImpl extends DeliveryTypeReportAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logReportShowOrdersPressedForDeliveryTypeReport() {
    return sendEvent(this.client, 'report_show_orders_pressed', { type: 'delivery_type_report' });
  }
}
