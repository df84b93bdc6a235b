/*
 * Defines the messages `OrderController` reacts to, each an immutable value that carries what its
 * handler needs. The controller registers its handlers by class, so the class picks the handler
 * and the fields are just its input. Most come from the screen and its sheets, but `OrderReceived`
 * is sent by the controller to itself whenever the database delivers the order. Some events carry
 * the order or item as it was shown, which may be older than the stored one; those without fields
 * leave the handler to work from the controller's state.
 */
import {
  ValueObject,
  type Couvert,
  type Customer,
  type Order,
  type OrderDeliveryType,
  type OrderItem,
  type OrderItemListMode,
  type ProductAdditional,
  type RestaurantTable,
} from '../../data/records';
import type { OrderItemGroup } from './order-item-groups';

/** What the order screen and its sheets send to `OrderController`. */
export abstract class OrderEditorEvent extends ValueObject {
  /**
   * Right for an event without fields. A subclass that has fields must override this, directly or
   * through one of the abstract classes below, or its values stay out of `props`.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Subclasses implement `value` as a getter over their own named field. A parameter property is
 * assigned only after `super()` returns, so the value has to be read on demand and not in a base
 * constructor.
 */
abstract class OneValueEvent<T> extends OrderEditorEvent {
  protected abstract get value(): T;

  protected override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * With an `order`, the controller shows it at once, skips the fetch and follows `order.id`;
 * `orderId` is used only when `order` is undefined. For example, (undefined, 'o1') fetches o1
 * first and then follows it. If nothing is found, or the order has the status removed, the load
 * ends in failure.
 */
export class OrderLoadRequested extends OrderEditorEvent {
  constructor(
    readonly order: Order | undefined,
    readonly orderId: string,
    /** Named by the route; the controller does not use it. */
    readonly itemId?: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.order, this.orderId, this.itemId];
  }
}

/**
 * An undefined order, or one with the status removed, clears the order, table and groups from the
 * state and sets `loadStatus` to failure. Any other order replaces the current one, and the groups
 * and paid units are computed again from it.
 */
export class OrderReceived extends OneValueEvent<Order | undefined> {
  constructor(readonly order: Order | undefined) {
    super();
  }
  protected get value() {
    return this.order;
  }
}

/**
 * The handler starts storing the mode for the user and shows it without waiting for that write.
 */
export class OrderItemListModeChanged extends OneValueEvent<OrderItemListMode> {
  constructor(readonly mode: OrderItemListMode) {
    super();
  }
  protected get value() {
    return this.mode;
  }
}

export class CreateOrderRequested extends OrderEditorEvent {
  constructor(
    readonly table: RestaurantTable | undefined,
    readonly deliveryType: OrderDeliveryType,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.table, this.deliveryType];
  }
}

export class OrderNameChanged extends OneValueEvent<string> {
  constructor(readonly name: string) {
    super();
  }
  protected get value() {
    return this.name;
  }
}

/** Renames the order carried, with the name held in the state. */
export class RenameOrderRequested extends OneValueEvent<Order> {
  constructor(readonly order: Order) {
    super();
  }
  protected get value() {
    return this.order;
  }
}

/** A table with an empty id means no table. */
export class SetOrderTableRequested extends OneValueEvent<RestaurantTable> {
  constructor(readonly table: RestaurantTable) {
    super();
  }
  protected get value() {
    return this.table;
  }
}

export class SetOrderDeliveryTypeRequested extends OneValueEvent<OrderDeliveryType> {
  constructor(readonly deliveryType: OrderDeliveryType) {
    super();
  }
  protected get value() {
    return this.deliveryType;
  }
}

/**
 * Undefined is a payload here too: `props` is then a list holding undefined, not an empty list.
 */
export class SetOrderCustomerRequested extends OneValueEvent<Customer | undefined> {
  constructor(readonly customer: Customer | undefined) {
    super();
  }
  protected get value() {
    return this.customer;
  }
}

export class SetOrderNoteRequested extends OneValueEvent<string> {
  constructor(readonly note: string) {
    super();
  }
  protected get value() {
    return this.note;
  }
}

/** The amount changes of the order menu carry the order the menu showed. */
abstract class OrderAmountEvent<T> extends OrderEditorEvent {
  abstract readonly value: T;
  /**
   * The controller's `eventFrame` works from a carried order like this one: it checks that order's
   * status, not the state's, so it also serves a controller that never loaded the order.
   */
  abstract readonly order: Order;

  protected override get props(): readonly unknown[] {
    return [this.value, this.order];
  }
}

export class SetOrderDiscountRequested extends OrderAmountEvent<number> {
  /** In cents. */
  constructor(
    readonly value: number,
    readonly order: Order,
  ) {
    super();
  }
}

/**
 * Ten percent is 0.1, not 10.
 */
export class SetOrderWaiterPercentageRequested extends OrderAmountEvent<number> {
  /** A fraction. */
  constructor(
    readonly value: number,
    readonly order: Order,
  ) {
    super();
  }
}

export class SetOrderCouvertRequested extends OrderAmountEvent<Couvert> {
  constructor(
    readonly value: Couvert,
    readonly order: Order,
  ) {
    super();
  }
}

export class SetOrderDeliveryFeeRequested extends OrderAmountEvent<number> {
  /** In cents. */
  constructor(
    readonly value: number,
    readonly order: Order,
  ) {
    super();
  }
}

/**
 * These classes have the same shape, so the type checker accepts one in place of another. Only the
 * class given to the handler registration tells them apart.
 */
export class SetOrderOwnerRequested extends OrderEditorEvent {}
export class CloseOrderRequested extends OrderEditorEvent {}
export class ReopenOrderRequested extends OrderEditorEvent {}
export class ArchiveOrderRequested extends OrderEditorEvent {}
export class RemoveOrderRequested extends OrderEditorEvent {}
export class OrderReceiptPrinted extends OrderEditorEvent {}
export class OrderPreparationPrinted extends OrderEditorEvent {}

/** Adds the chosen items, one after the other, to the order while it is open. */
export class AddOrderItemsRequested extends OneValueEvent<readonly OrderItem[]> {
  /**
   * Each item holds its own copy of the product. If the price in that copy no longer matches the
   * stored product, the item is not added and `actionStatus` becomes `failureProductChanged`.
   */
  constructor(readonly items: readonly OrderItem[]) {
    super();
  }
  protected get value() {
    return this.items;
  }
}

/** An item change carrying the item as the screen showed it. */
abstract class ItemEvent extends OneValueEvent<OrderItem> {
  constructor(readonly item: OrderItem) {
    super();
  }
  protected get value() {
    return this.item;
  }
}

/**
 * A step, not a target: when two devices both show quantity 1 and both send this, the stored
 * quantity becomes 3.
 */
export class IncreaseOrderItemQuantityRequested extends ItemEvent {}
export class DecreaseOrderItemQuantityRequested extends ItemEvent {}
export class RemoveOrderItemRequested extends ItemEvent {}
export class SendOrderItemToPreparationRequested extends ItemEvent {}
export class SetOrderItemAsDeliveredRequested extends ItemEvent {}
export class RemoveOrderItemStatusRequested extends ItemEvent {}
/** Adds a copy of the item with quantity 1 and no preparation status. */
export class DuplicateOrderItemRequested extends ItemEvent {}

/**
 * The quantity travels beside the item, whose own `quantity` is still the one shown, so the
 * handler gets both numbers.
 */
export class ChangeOrderItemQuantityRequested extends OrderEditorEvent {
  constructor(
    readonly item: OrderItem,
    readonly quantity: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.item, this.quantity];
  }
}

/**
 * If another device has removed the item meanwhile, the change ends in failure and no item holding
 * just a note is left behind.
 */
export class SetOrderItemNoteRequested extends OrderEditorEvent {
  constructor(
    readonly item: OrderItem,
    readonly note: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.item, this.note];
  }
}

/** The complete new set of additions, which replaces the item's. */
export class SetOrderItemAdditionRequested extends OrderEditorEvent {
  /**
   * For an item with additions A and B, sending only B drops A, and an empty list drops both.
   */
  constructor(
    readonly item: OrderItem,
    readonly additions: readonly ProductAdditional[],
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.item, this.additions];
  }
}

export class SetOrderItemsAsDeliveredRequested extends OrderEditorEvent {}
export class SendOrderItemsToPreparationRequested extends OrderEditorEvent {}

/**
 * Selection is kept by id because each delivery of the order replaces the item objects. The
 * controller drops the ids whose item is no longer in the delivered order.
 */
export class OrderItemSelectionToggled extends OneValueEvent<string> {
  constructor(readonly itemId: string) {
    super();
  }
  protected get value() {
    return this.itemId;
  }
}

/**
 * Groups are rebuilt on each delivery of the order, so the group carried here is the one that was
 * shown and may differ from those now in the state.
 */
export class OrderItemGroupSelectionToggled extends OneValueEvent<OrderItemGroup> {
  constructor(readonly group: OrderItemGroup) {
    super();
  }
  protected get value() {
    return this.group;
  }
}

export class OrderItemSelectionCleared extends OrderEditorEvent {}
