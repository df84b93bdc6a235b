/*
 * Holds the additions picked for an order item and changes them in answer to four events: start,
 * add, remove and fold. A start has to come first for each item, since the controller outlives the
 * single flow and would otherwise still show the former item's additions. Additions and removals
 * pass through `loading` to `success` within one handler, and each change builds a new array
 * instead of altering the one in the state.
 */
import type { AdditionalCartAnalytics } from '../../app/analytics/additional-cart-analytics';
import { Controller } from '../../app/controller/controller';
import { ProductAdditionalCartStatus as Status } from '../../data/records';
import {
  ProductAdditionalCartItemAdded,
  ProductAdditionalCartItemRemoved,
  ProductAdditionalCartStarted,
  ProductAdditionalCartToggled,
  type ProductAdditionalCartEvent,
} from './product-additional-cart-events';
import { ProductAdditionalCartState } from './product-additional-cart-state';

/**
 * The additions being chosen for one item. App-wide; each additions flow starts it afresh, and
 * the list handed in is copied, never changed.
 */
export class ProductAdditionalCartController extends Controller<
  ProductAdditionalCartEvent,
  ProductAdditionalCartState
> {
  constructor(analytics: AdditionalCartAnalytics) {
    super(ProductAdditionalCartState.initial);
    // Begins from the initial state, so statuses left by the former item are dropped too. An item
    // without additions starts folded, one with additions starts open.
    this.on(ProductAdditionalCartStarted, (event, emit) =>
      emit(
        new ProductAdditionalCartState({
          ...ProductAdditionalCartState.initial,
          additionals: [...event.additionals],
          collapsed: event.additionals.length === 0,
        }),
      ),
    );
    // The `loading` step makes two additions in a row visible as two: without it the status would
    // go from success to success.
    this.on(ProductAdditionalCartItemAdded, (event, emit) => {
      emit(this.state.copyWith({ addStatus: Status.loading }));
      void analytics.logAdditionalCartAddItem();
      const additionals = [...this.state.additionals, event.additional];
      emit(this.state.copyWith({ addStatus: Status.success, additionals }));
    });
    this.on(ProductAdditionalCartItemRemoved, (event, emit) => {
      const { additionals } = this.state;
      // Refuses fractions, NaN and places outside the list: with three additions, 0 to 2 are valid
      // and 3 is not. Without this check a removal that took nothing out would still be logged and
      // reported as a success.
      if (!Number.isInteger(event.index) || event.index < 0 || event.index >= additionals.length) return;
      emit(this.state.copyWith({ removeStatus: Status.loading }));
      void analytics.logAdditionalCartRemoveItem(event.index);
      emit(
        this.state.copyWith({
          removeStatus: Status.success,
          additionals: additionals.filter((_additional, index) => index !== event.index),
        }),
      );
    });
    this.on(ProductAdditionalCartToggled, (event, emit) => {
      void analytics.logAdditionalCartVisibilityChanged(event.collapsed ? 'collapsed' : 'expanded');
      emit(this.state.copyWith({ collapsed: event.collapsed }));
    });
  }
}
