import {
  ValueObject,
  type Couvert,
  type Customer,
  type Order,
  type OrderDeliveryType,
  type OrderItem,
  type OrderItemListMode,
  type RestaurantTable,
} from '../../data/records';

/** What the order screen and its sheets send to `OrderController`. */
export abstract class OrderEditorEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

abstract class OneValueEvent<T> extends OrderEditorEvent {
  protected abstract get value(): T;

  protected override get props(): readonly unknown[] {
    return [this.value];
  }
}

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

export class OrderReceived extends OneValueEvent<Order | undefined> {
  constructor(readonly order: Order | undefined) {
    super();
  }
  protected get value() {
    return this.order;
  }
}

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

export class SetOrderOwnerRequested extends OrderEditorEvent {}
export class CloseOrderRequested extends OrderEditorEvent {}
export class ReopenOrderRequested extends OrderEditorEvent {}
export class ArchiveOrderRequested extends OrderEditorEvent {}
export class RemoveOrderRequested extends OrderEditorEvent {}
export class OrderReceiptPrinted extends OrderEditorEvent {}
export class OrderPreparationPrinted extends OrderEditorEvent {}

/** Adds the chosen items, one after the other, to the order while it is open. */
export class AddOrderItemsRequested extends OneValueEvent<readonly OrderItem[]> {
  constructor(readonly items: readonly OrderItem[]) {
    super();
  }
  protected get value() {
    return this.items;
  }
}
