/*
 * Reports changes and button presses in the user's settings as analytics events. Each method makes
 * a single `sendEvent` call on the injected client and hands back its promise; the two change
 * events also carry the new value, as `status` for the switch and `type` for the mode.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { flagText, sendEvent } from './analytics-event';
import type { AddProductListMode } from './analytics-value-names';

/** The user's own settings. */
export abstract class UserSettingsAnalytics {
  abstract logAddMultipleProductsChanged(enabled: boolean): Promise<void>;
  abstract logAddProductListModeChanged(mode: AddProductListMode): Promise<void>;
  abstract logPrinterSettingsForUserSettings(): Promise<void>;
  abstract logForceProductImageUpdatePressed(): Promise<void>;
}

export class UserSettingsAnalyticsImpl extends UserSettingsAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logAddMultipleProductsChanged(enabled: boolean) {
    return sendEvent(this.client, 'add_multiple_products_changed', { status: flagText(enabled) });
  }
  logAddProductListModeChanged(mode: AddProductListMode) {
    return sendEvent(this.client, 'add_product_list_mode_changed', { type: mode });
  }
  logPrinterSettingsForUserSettings() {
    // The event name does not say where it came from; the fixed `source` does, so it must stay.
    return sendEvent(this.client, 'printer_settings', { source: 'user_settings' });
  }
  logForceProductImageUpdatePressed() {
    return sendEvent(this.client, 'force_product_image_update_pressed');
  }
}
