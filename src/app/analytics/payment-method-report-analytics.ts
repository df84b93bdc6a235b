import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** The sales by payment method report. */
export abstract class PaymentMethodReportAnalytics {
  abstract logReportShowOrdersPressedForPaymentMethodReport(): Promise<void>;
}

export class PaymentMethodReportAnalyticsImpl extends PaymentMethodReportAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logReportShowOrdersPressedForPaymentMethodReport() {
    return sendEvent(this.client, 'report_show_orders_pressed', { type: 'payment_method_report' });
  }
}
