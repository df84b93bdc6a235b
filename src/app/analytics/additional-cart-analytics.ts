/*
 * Reports what a user does in the additions sheet as named analytics events. The abstract class
 * fixes the calls and their argument types, and the implementation turns each call into one
 * sendEvent call, so a client that throws yields a rejected promise instead of an exception in the
 * caller.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** The additions sheet of a product and its controller. */
export abstract class AdditionalCartAnalytics {
  abstract logAdditionalCartAddItem(): Promise<void>;
  abstract logAdditionalCartRemoveItem(index: number): Promise<void>;
  abstract logAdditionalCartVisibilityChanged(status: 'collapsed' | 'expanded'): Promise<void>;
  abstract logAdditionalCartAddToProduct(quantity: number): Promise<void>;
}

export class AdditionalCartAnalyticsImpl extends AdditionalCartAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logAdditionalCartAddItem() {
    return sendEvent(this.client, 'additional_cart_add_item');
  }
  logAdditionalCartRemoveItem(index: number) {
    // An index of 0 still travels as { index: 0 }, because sendEvent drops the map only when it is
    // undefined.
    return sendEvent(this.client, 'additional_cart_remove_item', { index });
  }
  logAdditionalCartVisibilityChanged(status: 'collapsed' | 'expanded') {
    return sendEvent(this.client, 'additional_cart_visibility_changed', { status });
  }
  logAdditionalCartAddToProduct(quantity: number) {
    return sendEvent(this.client, 'additional_cart_add_to_product', { quantity });
  }
}
