/*
 * Reports that an item was opened from the dashboard, with its status and the place it was opened
 * in. The two destination-specific methods add no event of their own: they fix the destination and
 * go through logDashboardShowItem, so the event name and parameters are set in one place.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';
import type { PreparationStatus } from './analytics-value-names';

/**
 * These strings are sent as they are in the destination parameter, so renaming one changes the
 * recorded data.
 */
export type DashboardDestination = 'order' | 'preparation';
/** A preparation status value name, or the marker of an item that needs no preparation. */
export type DashboardItemStatus = PreparationStatus | 'without_preparation';

/** The dashboard of open orders; provided by its route. */
export abstract class DashboardAnalytics {
  abstract logDashboardShowItem(
    destination: DashboardDestination,
    status: DashboardItemStatus,
  ): Promise<void>;
  abstract logDashboardShowItemInOrder(status: DashboardItemStatus): Promise<void>;
  abstract logDashboardShowItemInPreparation(status: DashboardItemStatus): Promise<void>;
}

export class DashboardAnalyticsImpl extends DashboardAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logDashboardShowItem(destination: DashboardDestination, status: DashboardItemStatus) {
    return sendEvent(this.client, 'dashboard_show_item', { status, destination });
  }
  logDashboardShowItemInOrder(status: DashboardItemStatus) {
    // Ends up as dashboard_show_item with destination 'order'; an item without preparation gives
    // status 'without_preparation'.
    return this.logDashboardShowItem('order', status);
  }
  logDashboardShowItemInPreparation(status: DashboardItemStatus) {
    return this.logDashboardShowItem('preparation', status);
  }
}
