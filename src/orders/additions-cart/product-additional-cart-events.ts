/*
 * Defines what can be asked of the additions cart: start afresh, add, remove, or fold. Each event
 * carries one value and passes it to `ValueObject` through `props`, so a field added to an event
 * belongs in that list as well.
 */
import { ValueObject, type ProductAdditional } from '../../data/records';

export abstract class ProductAdditionalCartEvent extends ValueObject {}

/** Starts afresh with the item's current additions. */
export class ProductAdditionalCartStarted extends ProductAdditionalCartEvent {
  constructor(readonly additionals: readonly ProductAdditional[]) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.additionals];
  }
}

export class ProductAdditionalCartItemAdded extends ProductAdditionalCartEvent {
  constructor(readonly additional: ProductAdditional) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.additional];
  }
}

export class ProductAdditionalCartItemRemoved extends ProductAdditionalCartEvent {
  /**
   * Zero-based, in the order of adding; the controller ignores an index it does not hold.
   */
  constructor(readonly index: number) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.index];
  }
}

export class ProductAdditionalCartToggled extends ProductAdditionalCartEvent {
  /**
   * The wanted state, not a flip: sending the same value twice leaves the sheet's fold as it was.
   */
  constructor(readonly collapsed: boolean) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.collapsed];
  }
}
