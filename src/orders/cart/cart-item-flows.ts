/*
 * Carries out the actions of a cart entry by joining analytics, the dialogs and the cart
 * controller. Increasing and decreasing log and send their event at once. The other actions wait
 * for a surface to close and check its answer at run time, then either log a dismissal and stop,
 * or log a confirmation and send the event. The cart is changed through events alone, so the
 * controller's own checks on index and quantity still apply.
 */
import type { CartAnalytics } from '../../app/analytics/cart-analytics';
import { ProductAdditional, type OrderItem } from '../../data/records';
import type { ProductAdditionalCartController } from '../additions-cart/product-additional-cart-controller';
import { ProductAdditionalCartStarted } from '../additions-cart/product-additional-cart-events';
import type { CartController } from './cart-controller';
import {
  CartItemAdditionsChanged,
  CartItemNoteChanged,
  CartItemQuantityChanged,
  CartItemQuantityDecreased,
  CartItemQuantityIncreased,
  CartItemRemoved,
} from './cart-events';

/** The dialogs, sheets and routes the cart entry's actions open; each answers what it closed with. */
export interface CartItemSurfaces {
  /**
   * The answers are typed unknown, so each flow has to narrow its own before using it: a number
   * here, and true, a string or a list of additions for the others.
   */
  quantity(current: number): Promise<unknown>;
  removeQuestion(): Promise<unknown>;
  note(current: string): Promise<unknown>;
  /** The additions list of the product, picking for one item. */
  additions(productId: string): Promise<unknown>;
}

export interface CartItemFlowsDependencies {
  readonly analytics: CartAnalytics;
  readonly cart: CartController;
  readonly additionsCart: ProductAdditionalCartController;
  readonly surfaces: CartItemSurfaces;
}

/** A route's answer that is the complete new set of additions (an empty list clears them). */
export function isAdditionalList(result: unknown): result is ProductAdditional[] {
  // Since every holds for an empty array, [] passes and can clear the additions. A single entry
  // that is not a ProductAdditional instance rejects the whole list, even if it has the same
  // shape.
  return Array.isArray(result) && result.every((entry) => entry instanceof ProductAdditional);
}

/**
 * What a cart entry's controls do: log, ask where there is a question, log the answer, then send
 * the entry's event. None of them needs a permission.
 */
export class CartItemFlows {
  constructor(private readonly deps: CartItemFlowsDependencies) {}

  increase(item: OrderItem, index: number): void {
    // The logging promise is not awaited, here and in the other actions, so the cart change does
    // not wait for analytics.
    void this.deps.analytics.logCartIncreaseItemQuantity();
    this.deps.cart.add(new CartItemQuantityIncreased(item, index));
  }

  decrease(item: OrderItem, index: number): void {
    // Logged for each press, also at quantity 1, where the controller then leaves the entry as it
    // is.
    void this.deps.analytics.logCartDecreaseItemQuantity();
    this.deps.cart.add(new CartItemQuantityDecreased(item, index));
  }

  async changeQuantity(item: OrderItem, index: number): Promise<void> {
    const { analytics, cart, surfaces } = this.deps;
    void analytics.logCartChangeItemQuantity();
    const quantity = await surfaces.quantity(item.quantity);
    // For an entry at 3, both undefined and 3 end here as a dismissal, while 5 goes on. Whether
    // the number is whole and at least 1 is left to the controller.
    if (typeof quantity !== 'number' || quantity === item.quantity) {
      void analytics.logCartChangeItemQuantityDismiss();
      return;
    }
    void analytics.logCartChangeItemQuantityConfirm(quantity);
    cart.add(new CartItemQuantityChanged(item, index, quantity));
  }

  async remove(index: number): Promise<void> {
    const { analytics, cart, surfaces } = this.deps;
    void analytics.logCartRemoveItem(index);
    // Compares with true itself, so a plain no and a dialog closed without an answer both keep the
    // entry.
    if ((await surfaces.removeQuestion()) !== true) {
      void analytics.logCartRemoveItemDismiss(index);
      return;
    }
    void analytics.logCartRemoveItemConfirm(index);
    cart.add(new CartItemRemoved(index));
  }

  async editNote(item: OrderItem, index: number): Promise<void> {
    const { analytics, cart, surfaces } = this.deps;
    void analytics.logCartAddItemNote();
    const note = await surfaces.note(item.note);
    // Tests the type and not the truthiness, because an empty string is a valid answer that clears
    // the note.
    if (typeof note !== 'string') {
      void analytics.logCartAddItemNoteDismiss();
      return;
    }
    void analytics.logCartAddItemNoteConfirm();
    cart.add(new CartItemNoteChanged(item, note, index));
  }

  async editAdditions(item: OrderItem, index: number): Promise<void> {
    const { analytics, cart, additionsCart, surfaces } = this.deps;
    void analytics.logCartAddItemAdditional();
    // Sent before the list opens and with the entry's current additions; after the await it would
    // reach the additions cart only once the picking was over.
    additionsCart.add(new ProductAdditionalCartStarted(item.additional));
    const chosen = await surfaces.additions(item.product.id);
    if (!isAdditionalList(chosen)) {
      void analytics.logCartAddItemAdditionalDismiss();
      return;
    }
    void analytics.logCartAddItemAdditionalConfirm();
    // The chosen list replaces the entry's additions instead of joining them: an item with cheese
    // whose answer is only bacon ends up with only bacon.
    cart.add(new CartItemAdditionsChanged(item, chosen, index));
  }
}
