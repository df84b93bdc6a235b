/*
 * Turns actions in the customer list and its editor into analytics events, one sendEvent call per
 * method through the injected client. Flags are sent as text under status or filter, and the other
 * events carry no parameters beyond an index. No state is kept: whether a filter is active is
 * passed in by the caller each time.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { flagText, sendEvent } from './analytics-event';

/** The customer list, its selection mode and the customer editor. */
export abstract class CustomersAnalytics {
  abstract logFetchCustomersTryAgain(): Promise<void>;
  abstract logCustomerDefaultSearchFocusChanged(enabled: boolean): Promise<void>;
  abstract logClearCustomerFilter(): Promise<void>;
  abstract logCreateCustomer(): Promise<void>;
  abstract logCreateCustomerSuccess(): Promise<void>;
  abstract logCreateCustomerDismiss(): Promise<void>;
  abstract logEditCustomer(filtered: boolean): Promise<void>;
  abstract logEditCustomerSuccess(): Promise<void>;
  abstract logEditCustomerDismiss(): Promise<void>;
  abstract logCustomerSelected(filtered: boolean, index: number): Promise<void>;
}

export class CustomersAnalyticsImpl extends CustomersAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logFetchCustomersTryAgain() {
    return sendEvent(this.client, 'fetch_customers_try_again');
  }
  logCustomerDefaultSearchFocusChanged(enabled: boolean) {
    // Both directions of the switch use this one event, so status is the only sign of whether the
    // focus was turned on or off.
    return sendEvent(this.client, 'customer_default_search_focus_changed', { status: flagText(enabled) });
  }
  logClearCustomerFilter() {
    return sendEvent(this.client, 'clear_customer_filter');
  }
  logCreateCustomer() {
    return sendEvent(this.client, 'create_customer');
  }
  logCreateCustomerSuccess() {
    return sendEvent(this.client, 'create_customer_success');
  }
  logCreateCustomerDismiss() {
    return sendEvent(this.client, 'create_customer_dismiss');
  }
  logEditCustomer(filtered: boolean) {
    // Opening the editor records whether the list was filtered, but the success and dismiss events
    // below do not repeat it.
    return sendEvent(this.client, 'edit_customer', { filter: flagText(filtered) });
  }
  logEditCustomerSuccess() {
    return sendEvent(this.client, 'edit_customer_success');
  }
  logEditCustomerDismiss() {
    return sendEvent(this.client, 'edit_customer_dismiss');
  }
  logCustomerSelected(filtered: boolean, index: number) {
    // The index is passed on unchanged beside the filter flag, without saying whether it counts in
    // the filtered or the full list.
    return sendEvent(this.client, 'customer_selected', { filter: flagText(filtered), index });
  }
}
