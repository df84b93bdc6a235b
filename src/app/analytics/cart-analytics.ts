/*
 * Reports the actions on the cart as analytics events, one sendEvent call for each method.
 * Changing a quantity, removing an item, adding additions and writing a note each have a starting
 * event and then a confirm or a dismiss event. The class does not link the two or check their
 * order, so the caller must report the start and then the one outcome that happened.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';

/** The cart of products on their way into an order. */
export abstract class CartAnalytics {
  abstract logCartAddItemsToOrder(quantity: number): Promise<void>;
  /**
   * The single-step increase and decrease carry no quantity; only their event names tell the
   * direction.
   */
  abstract logCartIncreaseItemQuantity(): Promise<void>;
  abstract logCartDecreaseItemQuantity(): Promise<void>;
  abstract logCartChangeItemQuantity(): Promise<void>;
  /**
   * The quantity is known only once the change is confirmed, so the start and the dismissal are
   * sent without it.
   */
  abstract logCartChangeItemQuantityConfirm(quantity: number): Promise<void>;
  abstract logCartChangeItemQuantityDismiss(): Promise<void>;
  /**
   * All three removal events take the index, so an outcome can be compared with its start; callers
   * should pass the same value to both.
   */
  abstract logCartRemoveItem(index: number): Promise<void>;
  abstract logCartRemoveItemConfirm(index: number): Promise<void>;
  abstract logCartRemoveItemDismiss(index: number): Promise<void>;
  abstract logCartAddItemAdditional(): Promise<void>;
  abstract logCartAddItemAdditionalConfirm(): Promise<void>;
  abstract logCartAddItemAdditionalDismiss(): Promise<void>;
  abstract logCartAddItemNote(): Promise<void>;
  abstract logCartAddItemNoteConfirm(): Promise<void>;
  abstract logCartAddItemNoteDismiss(): Promise<void>;
}

export class CartAnalyticsImpl extends CartAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logCartAddItemsToOrder(quantity: number) {
    return sendEvent(this.client, 'cart_add_items_to_order', { quantity });
  }
  logCartIncreaseItemQuantity() {
    return sendEvent(this.client, 'cart_increase_item_quantity');
  }
  logCartDecreaseItemQuantity() {
    return sendEvent(this.client, 'cart_decrease_item_quantity');
  }
  logCartChangeItemQuantity() {
    return sendEvent(this.client, 'cart_change_item_quantity');
  }
  logCartChangeItemQuantityConfirm(quantity: number) {
    return sendEvent(this.client, 'cart_change_item_quantity_confirm', { quantity });
  }
  logCartChangeItemQuantityDismiss() {
    return sendEvent(this.client, 'cart_change_item_quantity_dismiss');
  }
  logCartRemoveItem(index: number) {
    return sendEvent(this.client, 'cart_remove_item', { index });
  }
  logCartRemoveItemConfirm(index: number) {
    return sendEvent(this.client, 'cart_remove_item_confirm', { index });
  }
  logCartRemoveItemDismiss(index: number) {
    return sendEvent(this.client, 'cart_remove_item_dismiss', { index });
  }
  /**
   * The events for additions and notes carry no parameters, so they count actions but do not tell
   * which item was meant.
   */
  logCartAddItemAdditional() {
    return sendEvent(this.client, 'cart_add_item_additional');
  }
  logCartAddItemAdditionalConfirm() {
    return sendEvent(this.client, 'cart_add_item_additional_confirm');
  }
  logCartAddItemAdditionalDismiss() {
    return sendEvent(this.client, 'cart_add_item_additional_dismiss');
  }
  logCartAddItemNote() {
    return sendEvent(this.client, 'cart_add_item_note');
  }
  logCartAddItemNoteConfirm() {
    return sendEvent(this.client, 'cart_add_item_note_confirm');
  }
  logCartAddItemNoteDismiss() {
    return sendEvent(this.client, 'cart_add_item_note_dismiss');
  }
}
