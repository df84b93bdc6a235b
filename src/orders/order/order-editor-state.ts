/*
 * Holds everything the order screen shows as one immutable snapshot. The controller never edits
 * it: each change goes through `copyWith`, which merges the changes over `fields()` and builds a
 * new state. `itemGroups`, `groupedItemIds` and `paidUnits` are derived from `order`, and nothing
 * here checks that they agree, so whoever replaces the order must pass them along.
 */
import {
  OrderEditorFieldStatus,
  OrderEditorStatus,
  OrderItemListMode,
  ValueObject,
  type Order,
  type PaymentProduct,
  type RestaurantTable,
} from '../../data/records';
import type { OrderItemGroup } from './order-item-groups';

export interface OrderEditorStateFields {
  readonly loadStatus: OrderEditorStatus;
  /** Of the last change handler. */
  readonly actionStatus: OrderEditorStatus;
  /**
   * Undefined until an order is loaded, and again once the order is gone.
   */
  readonly order: Order | undefined;
  /** As typed in the order name sheet. */
  readonly name: string;
  readonly nameFieldStatus: OrderEditorFieldStatus;
  readonly table: RestaurantTable | undefined;
  /** Per item id, the first paid unit with the count of paid units as its quantity. */
  readonly paidUnits: ReadonlyMap<string, PaymentProduct>;
  readonly selectedItemIds: readonly string[];
  readonly itemListMode: OrderItemListMode;
  readonly itemGroups: readonly OrderItemGroup[];
  /** The ids inside `itemGroups`, group after group. */
  readonly groupedItemIds: readonly string[];
}

type Copy = Partial<Omit<OrderEditorStateFields, 'order' | 'table'>> & {
  /** Given as functions, so that an absent value replaces the current one. */
  readonly order?: () => Order | undefined;
  readonly table?: () => RestaurantTable | undefined;
};

/** One order as its screen and sheets show it. */
export class OrderEditorState extends ValueObject implements OrderEditorStateFields {
  readonly loadStatus: OrderEditorStatus;
  readonly actionStatus: OrderEditorStatus;
  readonly order: Order | undefined;
  readonly name: string;
  readonly nameFieldStatus: OrderEditorFieldStatus;
  readonly table: RestaurantTable | undefined;
  readonly paidUnits: ReadonlyMap<string, PaymentProduct>;
  readonly selectedItemIds: readonly string[];
  readonly itemListMode: OrderItemListMode;
  readonly itemGroups: readonly OrderItemGroup[];
  readonly groupedItemIds: readonly string[];

  constructor(fields: Partial<OrderEditorStateFields> = {}) {
    super();
    // A new state counts as loading before any event arrives, while `actionStatus` starts at
    // initial, so a success there means that a change really ran.
    this.loadStatus = fields.loadStatus ?? OrderEditorStatus.loading;
    this.actionStatus = fields.actionStatus ?? OrderEditorStatus.initial;
    this.order = fields.order;
    this.name = fields.name ?? '';
    this.nameFieldStatus = fields.nameFieldStatus ?? OrderEditorFieldStatus.none;
    this.table = fields.table;
    this.paidUnits = fields.paidUnits ?? new Map();
    this.selectedItemIds = fields.selectedItemIds ?? [];
    this.itemListMode = fields.itemListMode ?? OrderItemListMode.group;
    this.itemGroups = fields.itemGroups ?? [];
    this.groupedItemIds = fields.groupedItemIds ?? [];
  }

  copyWith(changes: Copy): OrderEditorState {
    const { order, table, ...rest } = changes;
    // Later spreads win, so a key left out keeps its current value. A plain field passed as
    // undefined does not: it falls back to the constructor's default, so a `name` of undefined
    // becomes ''. For `order` and `table`, `() => undefined` clears the value.
    return new OrderEditorState({
      ...this.fields(),
      ...rest,
      order: order ? order() : this.order,
      table: table ? table() : this.table,
    });
  }

  /**
   * Both `copyWith` and `props` rest on this list. The return type requires each key, so a field
   * added to the interface but forgotten here fails to compile.
   */
  private fields(): OrderEditorStateFields {
    return {
      loadStatus: this.loadStatus,
      actionStatus: this.actionStatus,
      order: this.order,
      name: this.name,
      nameFieldStatus: this.nameFieldStatus,
      table: this.table,
      paidUnits: this.paidUnits,
      selectedItemIds: this.selectedItemIds,
      itemListMode: this.itemListMode,
      itemGroups: this.itemGroups,
      groupedItemIds: this.groupedItemIds,
    };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}
