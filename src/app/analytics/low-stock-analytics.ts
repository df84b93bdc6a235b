/*
 * Reports filter changes, product presses and report generation as analytics events, each with the
 * stock filter passed by the caller.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';
import type { StockFilter } from './analytics-value-names';

/** The low stock screen. */
export abstract class LowStockAnalytics {
  /**
   * The class doesn't remember the filter from this call, so the other two methods need it passed
   * again.
   */
  abstract logLowStockFilterChanged(filter: StockFilter): Promise<void>;
  /**
   * Which product was pressed isn't sent, only the filter.
   */
  abstract logLowStockProductPressed(filter: StockFilter): Promise<void>;
  abstract logLowStockGenerateReport(filter: StockFilter): Promise<void>;
}

export class LowStockAnalyticsImpl extends LowStockAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logLowStockFilterChanged(filter: StockFilter) {
    return sendEvent(this.client, 'low_stock_filter_changed', { filter });
  }
  logLowStockProductPressed(filter: StockFilter) {
    return sendEvent(this.client, 'low_stock_product_pressed', { filter });
  }
  logLowStockGenerateReport(filter: StockFilter) {
    return sendEvent(this.client, 'low_stock_generate_report', { filter });
  }
}
