/*
 * Holds the archived orders screen's state as one readonly value: the full list, the part that is
 * visible, and the inserted and removed entries kept beside it. A new state comes from copyWith,
 * which lays the changes over the current fields and passes them through the constructor, where
 * gaps get their defaults. The same field record feeds props, so copying and the values handed to
 * ValueObject rest on one list.
 */
import { ArchivedOrdersStatus, ValueObject, type Order } from '../../data/records';
import type { RemovedOrderEntry } from '../home/open-orders-state';

export interface ArchivedOrdersStateFields {
  /** Loading while the subscription is set up, success after. */
  readonly status: ArchivedOrdersStatus;
  /** Hand-shake with the animated grid: initial while computing, loading to animate, success once animated. */
  readonly listStatus: ArchivedOrdersStatus;
  /** As typed. */
  readonly search: string;
  /** Every archived order of the last value, in stream order. */
  readonly orders: readonly Order[];
  readonly visibleOrders: readonly Order[];
  readonly insertedOrders: readonly Order[];
  readonly removedOrders: readonly RemovedOrderEntry[];
}

export class ArchivedOrdersState extends ValueObject implements ArchivedOrdersStateFields {
  readonly status: ArchivedOrdersStatus;
  readonly listStatus: ArchivedOrdersStatus;
  readonly search: string;
  readonly orders: readonly Order[];
  readonly visibleOrders: readonly Order[];
  readonly insertedOrders: readonly Order[];
  readonly removedOrders: readonly RemovedOrderEntry[];

  constructor(fields: Partial<ArchivedOrdersStateFields> = {}) {
    super();
    this.status = fields.status ?? ArchivedOrdersStatus.initial;
    this.listStatus = fields.listStatus ?? ArchivedOrdersStatus.initial;
    this.search = fields.search ?? '';
    this.orders = fields.orders ?? [];
    this.visibleOrders = fields.visibleOrders ?? [];
    this.insertedOrders = fields.insertedOrders ?? [];
    this.removedOrders = fields.removedOrders ?? [];
  }

  /**
   * A change given explicitly as undefined still overwrites the current value in the spread and
   * then meets the constructor's default, so { orders: undefined } yields an empty list, not the
   * current orders.
   */
  copyWith(changes: Partial<ArchivedOrdersStateFields>): ArchivedOrdersState {
    return new ArchivedOrdersState({ ...this.fields(), ...changes });
  }

  /**
   * The declared return type makes the compiler reject a field missing here, which keeps copyWith
   * from resetting it and props from leaving it out.
   */
  private fields(): ArchivedOrdersStateFields {
    return {
      status: this.status,
      listStatus: this.listStatus,
      search: this.search,
      orders: this.orders,
      visibleOrders: this.visibleOrders,
      insertedOrders: this.insertedOrders,
      removedOrders: this.removedOrders,
    };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}
