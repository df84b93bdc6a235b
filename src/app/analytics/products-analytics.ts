/*
 * Turns actions in the product list and the product editor into named analytics events. Callers
 * depend on the abstract class, while the implementation holds the client and hands it to
 * sendEvent with a fixed event name and, for some events, parameters. The methods share no state
 * beyond that client, so none of them relies on an earlier call. Each returns the promise of
 * sendEvent, so a failed send reaches a caller that awaits it.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { flagText, sendEvent } from './analytics-event';

/** The product list, its selection mode and the product editor. */
export abstract class ProductsAnalytics {
  abstract logFetchProductsTryAgain(): Promise<void>;
  abstract logProductShowCreateButton(visible: boolean): Promise<void>;
  abstract logProductDefaultSearchFocusChanged(enabled: boolean): Promise<void>;
  abstract logClearProductFilter(): Promise<void>;
  abstract logCreateProduct(): Promise<void>;
  abstract logCreateProductSuccess(): Promise<void>;
  abstract logCreateProductDismiss(): Promise<void>;
  /**
   * Unlike the success and dismiss events of an edit, this one carries the filter flag, so a query
   * about filtered edits has to start from here.
   */
  abstract logEditProduct(filtered: boolean): Promise<void>;
  abstract logEditProductSuccess(): Promise<void>;
  abstract logEditProductDismiss(): Promise<void>;
  /**
   * The index is sent as the number received, so whether counting starts at 0 or 1 is the caller's
   * choice.
   */
  abstract logProductSelected(filtered: boolean, index: number): Promise<void>;
  abstract logProductWithoutStockSelected(filtered: boolean, index: number): Promise<void>;
  abstract logGoToProductAdditionalSelection(filtered: boolean): Promise<void>;
}

export class ProductsAnalyticsImpl extends ProductsAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logFetchProductsTryAgain() {
    return sendEvent(this.client, 'fetch_products_try_again');
  }
  logProductShowCreateButton(visible: boolean) {
    // This event and the search focus one put their flag under status, while the list events use
    // filter.
    return sendEvent(this.client, 'product_show_create_button', { status: flagText(visible) });
  }
  logProductDefaultSearchFocusChanged(enabled: boolean) {
    return sendEvent(this.client, 'product_default_search_focus_changed', { status: flagText(enabled) });
  }
  logClearProductFilter() {
    return sendEvent(this.client, 'clear_product_filter');
  }
  logCreateProduct() {
    return sendEvent(this.client, 'create_product');
  }
  logCreateProductSuccess() {
    return sendEvent(this.client, 'create_product_success');
  }
  logCreateProductDismiss() {
    return sendEvent(this.client, 'create_product_dismiss');
  }
  logEditProduct(filtered: boolean) {
    return sendEvent(this.client, 'edit_product', { filter: flagText(filtered) });
  }
  logEditProductSuccess() {
    return sendEvent(this.client, 'edit_product_success');
  }
  logEditProductDismiss() {
    return sendEvent(this.client, 'edit_product_dismiss');
  }
  logProductSelected(filtered: boolean, index: number) {
    return sendEvent(this.client, 'product_selected', { filter: flagText(filtered), index });
  }
  logProductWithoutStockSelected(filtered: boolean, index: number) {
    return sendEvent(this.client, 'product_without_stock_selected', { filter: flagText(filtered), index });
  }
  logGoToProductAdditionalSelection(filtered: boolean) {
    return sendEvent(this.client, 'go_to_product_additional_selection', { filter: flagText(filtered) });
  }
}
