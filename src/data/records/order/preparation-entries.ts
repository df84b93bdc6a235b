import type { LocalDateTime } from '../../date-time';
import {
  ValueObject,
  valueRecord,
  type DeliveryInfo,
  type Order,
  type OrderItem,
  type RestaurantTable,
} from '..';
import { findCachedRestaurantTable } from '../registers/find-cached-restaurant-table';
import type { OrderDeliveryType } from '../enums';

export interface PreparationItemEntryFields {
  readonly orderId: string;
  readonly orderName: string;
  /** Empty when the order has none. */
  readonly orderNote: string;
  readonly item: OrderItem;
  readonly deliveryType: OrderDeliveryType;
  readonly deliveryInfo?: DeliveryInfo;
  /** None when the order has no table or the table is not among the cached ones. */
  readonly table?: RestaurantTable;
  readonly ownerName: string;
}

/** One item of one order, as a queue lists it. */
export class PreparationItemEntry extends valueRecord<PreparationItemEntryFields>({
  orderId: true,
  orderName: true,
  orderNote: true,
  item: true,
  deliveryType: true,
  deliveryInfo: true,
  table: true,
  ownerName: true,
}) {}

export interface PreparationOrderGroupFields extends Omit<PreparationItemEntryFields, 'item'> {
  /** When the group's first item was added to its order. */
  readonly createdAt: LocalDateTime;
  /** The order's items in one status, in column order. */
  readonly items: readonly OrderItem[];
}

/** The items of one order in one status; compared without its time and table. */
export class PreparationOrderGroup extends ValueObject implements PreparationOrderGroupFields {
  readonly orderId: string;
  readonly orderName: string;
  readonly orderNote: string;
  readonly createdAt: LocalDateTime;
  readonly items: readonly OrderItem[];
  readonly deliveryType: OrderDeliveryType;
  readonly deliveryInfo: DeliveryInfo | undefined;
  readonly table: RestaurantTable | undefined;
  readonly ownerName: string;

  constructor(fields: PreparationOrderGroupFields) {
    super();
    this.orderId = fields.orderId;
    this.orderName = fields.orderName;
    this.orderNote = fields.orderNote;
    this.createdAt = fields.createdAt;
    this.items = fields.items;
    this.deliveryType = fields.deliveryType;
    this.deliveryInfo = fields.deliveryInfo;
    this.table = fields.table;
    this.ownerName = fields.ownerName;
  }

  /**
   * An order's items as one group, in the order of its item map; with `itemIds`, only those. The
   * time is the earliest kept item's, or the order's when none is kept.
   */
  static fromOrder(
    order: Order,
    options: { readonly tables: readonly RestaurantTable[]; readonly itemIds?: readonly string[] },
  ): PreparationOrderGroup {
    const wanted = options.itemIds === undefined ? undefined : new Set(options.itemIds);
    const items = [...order.items].filter(([id]) => wanted?.has(id) ?? true).map(([, item]) => item);
    const createdAt = items.reduce<LocalDateTime | undefined>(
      (earliest, item) => (earliest && earliest.compareTo(item.createdAt) <= 0 ? earliest : item.createdAt),
      undefined,
    );
    return new PreparationOrderGroup({
      orderId: order.id,
      orderName: order.name,
      orderNote: order.note,
      createdAt: createdAt ?? order.createdAt,
      items,
      deliveryType: order.deliveryType,
      deliveryInfo: order.deliveryInfo,
      table: findCachedRestaurantTable(options.tables, order.tableId),
      ownerName: order.ownerName,
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.orderId,
      this.orderName,
      this.orderNote,
      this.deliveryType,
      this.deliveryInfo,
      this.items,
      this.ownerName,
    ];
  }
}

/** Like items of one or more orders in one status; never empty. */
export class PreparationItemGroup extends ValueObject {
  constructor(readonly entries: readonly PreparationItemEntry[]) {
    super();
    if (entries.length === 0) throw new RangeError('A group of like items needs an entry');
  }

  /** The entry the others were found like. */
  get first(): PreparationItemEntry {
    return this.entries[0]!;
  }

  protected get props(): readonly unknown[] {
    return [this.entries];
  }
}
