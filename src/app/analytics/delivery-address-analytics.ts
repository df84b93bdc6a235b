/*
 * Reports the steps of an address search and of submitting the delivery address sheet. A search is
 * meant to be logged first and then closed by its success or failure event, but nothing here links
 * them. No address text is sent, neither the query nor the result.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** The address search and the delivery address sheet. */
export abstract class DeliveryAddressAnalytics {
  abstract logDeliveryAddressSearch(): Promise<void>;
  abstract logDeliveryAddressSearchSuccess(): Promise<void>;
  abstract logDeliveryAddressSearchFailure(): Promise<void>;
  abstract logDeliveryAddressSubmit(type: 'full_data' | 'only_address'): Promise<void>;
  abstract logDeliveryAddressSetupStoreAddress(): Promise<void>;
}

export class DeliveryAddressAnalyticsImpl extends DeliveryAddressAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logDeliveryAddressSearch() {
    return sendEvent(this.client, 'delivery_address_search');
  }
  logDeliveryAddressSearchSuccess() {
    return sendEvent(this.client, 'delivery_address_search_success');
  }
  logDeliveryAddressSearchFailure() {
    return sendEvent(this.client, 'delivery_address_search_failure');
  }
  logDeliveryAddressSubmit(type: 'full_data' | 'only_address') {
    // The type tells a submit of the full data from one of the address alone; the union keeps
    // other values out at compile time.
    return sendEvent(this.client, 'delivery_address_submit', { type });
  }
  logDeliveryAddressSetupStoreAddress() {
    return sendEvent(this.client, 'delivery_address_setup_store_address');
  }
}
