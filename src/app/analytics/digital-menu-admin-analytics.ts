/*
 * Turns actions in the digital menu administration into analytics events through one injected
 * client. Settings edited in a dialog use up to three methods: a plain one for opening, then
 * Confirm or Dismiss for the outcome, which the caller must pair up. Switches are a single event
 * with a numeric value. Events whose names are not specific to this screen carry source
 * 'menu_admin', while the menu_admin_ ones need no source.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { flagNumber, sendEvent } from './analytics-event';
import type { ProductsWithoutStockBehavior } from './analytics-value-names';

/** The administration of the digital menu. */
export abstract class DigitalMenuAdminAnalytics {
  abstract logMenuAdminCreate(): Promise<void>;
  abstract logMenuAdminSee(): Promise<void>;
  abstract logMenuAdminAvailableChanged(available: boolean): Promise<void>;
  abstract logMenuAdminDarkModeChanged(dark: boolean): Promise<void>;
  abstract logMenuAdminSetSeedColor(): Promise<void>;
  abstract logMenuAdminSetSeedColorConfirm(): Promise<void>;
  abstract logMenuAdminSetSeedColorDismiss(): Promise<void>;
  abstract logMenuAdminSetUniquePath(): Promise<void>;
  abstract logMenuAdminSetUniquePathConfirm(): Promise<void>;
  abstract logMenuAdminSetUniquePathDismiss(): Promise<void>;
  abstract logMenuAdminCopyLink(): Promise<void>;
  abstract logMenuAdminShareLink(): Promise<void>;
  abstract logMenuAdminGenerateQrcodeImage(): Promise<void>;
  abstract logProductsWithoutStockBehavior(): Promise<void>;
  abstract logProductsWithoutStockBehaviorConfirm(behavior: ProductsWithoutStockBehavior): Promise<void>;
  abstract logProductsWithoutStockBehaviorDismiss(): Promise<void>;
  abstract logOpenAdminForMenuAdmin(): Promise<void>;
}

export class DigitalMenuAdminAnalyticsImpl extends DigitalMenuAdminAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logMenuAdminCreate() {
    return sendEvent(this.client, 'menu_admin_create');
  }
  logMenuAdminSee() {
    return sendEvent(this.client, 'menu_admin_see');
  }
  logMenuAdminAvailableChanged(available: boolean) {
    // The switch state goes out as a number under value, 1 for available and 0 for not, unlike the
    // customer and category events, which send their flags as text.
    return sendEvent(this.client, 'menu_admin_available_changed', { value: flagNumber(available) });
  }
  logMenuAdminDarkModeChanged(dark: boolean) {
    // Here 1 means dark mode was turned on and 0 that it was turned off.
    return sendEvent(this.client, 'menu_admin_dark_mode_changed', { value: flagNumber(dark) });
  }
  logMenuAdminSetSeedColor() {
    return sendEvent(this.client, 'menu_admin_set_seed_color');
  }
  logMenuAdminSetSeedColorConfirm() {
    // Confirms that a colour was set without sending which one.
    return sendEvent(this.client, 'menu_admin_set_seed_color_confirm');
  }
  logMenuAdminSetSeedColorDismiss() {
    return sendEvent(this.client, 'menu_admin_set_seed_color_dismiss');
  }
  logMenuAdminSetUniquePath() {
    return sendEvent(this.client, 'menu_admin_set_unique_path');
  }
  logMenuAdminSetUniquePathConfirm() {
    // The chosen path is left out of the event, so only the act of confirming is recorded.
    return sendEvent(this.client, 'menu_admin_set_unique_path_confirm');
  }
  logMenuAdminSetUniquePathDismiss() {
    return sendEvent(this.client, 'menu_admin_set_unique_path_dismiss');
  }
  logMenuAdminCopyLink() {
    return sendEvent(this.client, 'menu_admin_copy_link');
  }
  logMenuAdminShareLink() {
    return sendEvent(this.client, 'menu_admin_share_link');
  }
  logMenuAdminGenerateQrcodeImage() {
    return sendEvent(this.client, 'menu_admin_generate_qrcode_image');
  }
  logProductsWithoutStockBehavior() {
    // This name lacks the menu_admin_ prefix, so source has to say where the choice was opened.
    return sendEvent(this.client, 'products_without_stock_behavior', { source: 'menu_admin' });
  }
  logProductsWithoutStockBehaviorConfirm(behavior: ProductsWithoutStockBehavior) {
    // The value is prefixed with the type's name, so a behavior 'x' is sent as
    // 'ProductsWithoutStockBehavior.x'. Dropping the prefix would split the recorded values into
    // two spellings.
    return sendEvent(this.client, 'products_without_stock_behavior_confirm', {
      name: `ProductsWithoutStockBehavior.${behavior}`,
      source: 'menu_admin',
    });
  }
  logProductsWithoutStockBehaviorDismiss() {
    return sendEvent(this.client, 'products_without_stock_behavior_dismiss', { source: 'menu_admin' });
  }
  logOpenAdminForMenuAdmin() {
    // The home drawer sends open_admin too, with source 'home_drawer'; the method names differ per
    // screen, but the event name does not.
    return sendEvent(this.client, 'open_admin', { source: 'menu_admin' });
  }
}
