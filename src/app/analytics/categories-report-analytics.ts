/*
 * Sends the events of the sales by category report, tagged with type 'categories_report'. The tag
 * matters because report_show_orders_pressed is also sent by the delivery type report, where only
 * type differs.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';
import { sanitizeLowerCase } from './text-sanitiser';

/** The sales by category report. */
export abstract class CategoriesReportAnalytics {
  abstract logReportItemSelected(categoryName: string, index: number): Promise<void>;
  abstract logReportShowOrdersPressedForCategoriesReport(): Promise<void>;
}

export class CategoriesReportAnalyticsImpl extends CategoriesReportAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logReportItemSelected(categoryName: string, index: number) {
    // The category name passes through sanitizeLowerCase before it leaves the app; the index goes
    // out unchanged.
    return sendEvent(this.client, 'report_item_selected', {
      type: 'categories_report',
      name: sanitizeLowerCase(categoryName),
      index,
    });
  }
  logReportShowOrdersPressedForCategoriesReport() {
    return sendEvent(this.client, 'report_show_orders_pressed', { type: 'categories_report' });
  }
}
