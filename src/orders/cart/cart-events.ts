/*
 * Defines the events the cart controller handles, each a readonly value that lists what it carries
 * in props. CartItemEvent supplies the item and index for the three quantity events, while the
 * note and additions events declare both themselves. Argument order differs between them, so check
 * the constructor before building one.
 */
import { ValueObject, type OrderItem, type Product, type ProductAdditional } from '../../data/records';

// The entries are addressed by index; the item an event carries only says what was shown.

export abstract class CartEvent extends ValueObject {
  /**
   * An event without data keeps this empty list; one that carries data has to override it, or
   * instances with different contents would report the same props.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Empties the cart; the sheet starts folded unless it opens after each addition. */
export class CartCleared extends CartEvent {}

export class CartProductAdded extends CartEvent {
  constructor(readonly product: Product) {
    super();
  }
  protected override get props() {
    return [this.product];
  }
}

export class CartItemRemoved extends CartEvent {
  constructor(readonly index: number) {
    super();
  }
  protected override get props() {
    return [this.index];
  }
}

abstract class CartItemEvent extends CartEvent {
  constructor(
    readonly item: OrderItem,
    readonly index: number,
  ) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.item, this.index];
  }
}

export class CartItemQuantityIncreased extends CartItemEvent {}

/** Does nothing at quantity 1. */
export class CartItemQuantityDecreased extends CartItemEvent {}

export class CartItemQuantityChanged extends CartItemEvent {
  constructor(
    item: OrderItem,
    index: number,
    readonly quantity: number,
  ) {
    super(item, index);
  }
  protected override get props() {
    // Gives item, index and quantity; without the last, setting the same entry to 2 and to 7 would
    // report equal props.
    return [...super.props, this.quantity];
  }
}

export class CartItemNoteChanged extends CartEvent {
  /**
   * The index comes last here, after the new value, whereas CartItemQuantityChanged takes it
   * before the quantity.
   */
  constructor(
    readonly item: OrderItem,
    readonly note: string,
    readonly index: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.item, this.note, this.index];
  }
}

export class CartItemAdditionsChanged extends CartEvent {
  /**
   * The event keeps the caller's array by reference; the controller copies it when it applies the
   * change.
   */
  constructor(
    readonly item: OrderItem,
    readonly additionals: readonly ProductAdditional[],
    readonly index: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.item, this.additionals, this.index];
  }
}

export class CartToggled extends CartEvent {
  constructor(readonly collapsed: boolean) {
    super();
  }
  protected override get props() {
    return [this.collapsed];
  }
}
