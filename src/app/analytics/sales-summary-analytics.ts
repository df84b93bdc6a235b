/*
 * Sends the events of the sales summary: sorting, printing, sharing and opening orders. Callers
 * use the abstract class; the implementation adds the client and the fixed values. Some event
 * names, such as report_show_orders_pressed, are also sent by other reports, so the constant type
 * is what ties such an event to this screen.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';
import type { ProductsSortBy, SalesSummaryPrintSection } from './analytics-value-names';

/** The sales summary screen and its controller. */
export abstract class SalesSummaryAnalytics {
  abstract logSalesSummarySortProductBy(sortBy: ProductsSortBy): Promise<void>;
  abstract logReportPrint(): Promise<void>;
  abstract logReportPrintConfirm(sections: readonly SalesSummaryPrintSection[]): Promise<void>;
  abstract logReportPrintDismiss(): Promise<void>;
  abstract logReportShare(): Promise<void>;
  abstract logPrinterSettingsForSalesSummary(): Promise<void>;
  abstract logReportShowOrdersPressedForSalesSummary(): Promise<void>;
  abstract logReportShowUserOrdersPressed(): Promise<void>;
}

export class SalesSummaryAnalyticsImpl extends SalesSummaryAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  /**
   * Here type holds the sort key instead of the report, whose name is already part of the event
   * name.
   */
  logSalesSummarySortProductBy(sortBy: ProductsSortBy) {
    return sendEvent(this.client, 'sales_summary_sort_product_by', { type: sortBy });
  }
  logReportPrint() {
    return sendEvent(this.client, 'report_print', { type: 'sales_summary' });
  }
  /**
   * Joins the sections with commas in the order given, so total and products become
   * total,products; an empty list gives an empty string. Filter is one text value, so a query
   * about a single section has to split it.
   */
  logReportPrintConfirm(sections: readonly SalesSummaryPrintSection[]) {
    return sendEvent(this.client, 'report_print_confirm', {
      type: 'sales_summary',
      filter: sections.join(','),
    });
  }
  logReportPrintDismiss() {
    return sendEvent(this.client, 'report_print_dismiss', { type: 'sales_summary' });
  }
  logReportShare() {
    return sendEvent(this.client, 'report_share', { type: 'sales_summary' });
  }
  logPrinterSettingsForSalesSummary() {
    return sendEvent(this.client, 'printer_settings', { type: 'sales_summary' });
  }
  logReportShowOrdersPressedForSalesSummary() {
    return sendEvent(this.client, 'report_show_orders_pressed', { type: 'sales_summary' });
  }
  logReportShowUserOrdersPressed() {
    return sendEvent(this.client, 'report_show_user_orders_pressed', { type: 'sales_summary' });
  }
}
