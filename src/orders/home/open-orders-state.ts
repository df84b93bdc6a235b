import {
  OpenOrderShowMode,
  OpenOrdersStatus,
  OrderFilterType,
  ValueObject,
  type Order,
  type RestaurantTable,
} from '../../data/records';

/** An order that left the visible list, with its position in the list before. */
export class RemovedOrderEntry extends ValueObject {
  constructor(
    readonly order: Order,
    readonly index: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.order, this.index];
  }
}

export interface OpenOrdersStateFields {
  readonly status: OpenOrdersStatus;
  /** Hand-shake with the animated grid: initial while computing, loading to animate, success once animated. */
  readonly listStatus: OpenOrdersStatus;
  readonly filterType: OrderFilterType;
  readonly showMode: OpenOrderShowMode;
  /** As typed. */
  readonly search: string;
  /** Every open order of the last value, in stream order. */
  readonly orders: readonly Order[];
  readonly visibleOrders: readonly Order[];
  readonly insertedOrders: readonly Order[];
  readonly removedOrders: readonly RemovedOrderEntry[];
  /** Items of every open order that are waiting or being prepared. */
  readonly preparingItemsCount: number;
  readonly tables: readonly RestaurantTable[];
  readonly visibleTables: readonly RestaurantTable[];
  /** In selection order. */
  readonly selectedOrderIds: readonly string[];
}

/** What the home screen shows: the open orders and the tables, filtered and searched. */
export class OpenOrdersState extends ValueObject implements OpenOrdersStateFields {
  readonly status: OpenOrdersStatus;
  readonly listStatus: OpenOrdersStatus;
  readonly filterType: OrderFilterType;
  readonly showMode: OpenOrderShowMode;
  readonly search: string;
  readonly orders: readonly Order[];
  readonly visibleOrders: readonly Order[];
  readonly insertedOrders: readonly Order[];
  readonly removedOrders: readonly RemovedOrderEntry[];
  readonly preparingItemsCount: number;
  readonly tables: readonly RestaurantTable[];
  readonly visibleTables: readonly RestaurantTable[];
  readonly selectedOrderIds: readonly string[];

  constructor(fields: Partial<OpenOrdersStateFields> = {}) {
    super();
    this.status = fields.status ?? OpenOrdersStatus.initial;
    this.listStatus = fields.listStatus ?? OpenOrdersStatus.initial;
    this.filterType = fields.filterType ?? OrderFilterType.all;
    this.showMode = fields.showMode ?? OpenOrderShowMode.order;
    this.search = fields.search ?? '';
    this.orders = fields.orders ?? [];
    this.visibleOrders = fields.visibleOrders ?? [];
    this.insertedOrders = fields.insertedOrders ?? [];
    this.removedOrders = fields.removedOrders ?? [];
    this.preparingItemsCount = fields.preparingItemsCount ?? 0;
    this.tables = fields.tables ?? [];
    this.visibleTables = fields.visibleTables ?? [];
    this.selectedOrderIds = fields.selectedOrderIds ?? [];
  }

  /** Orders are being selected: some are, on the orders tab. */
  get isSelectionMode(): boolean {
    return this.selectedOrderIds.length > 0 && this.showMode === OpenOrderShowMode.order;
  }

  copyWith(changes: Partial<OpenOrdersStateFields>): OpenOrdersState {
    return new OpenOrdersState({ ...this.fields(), ...changes });
  }

  private fields(): OpenOrdersStateFields {
    return {
      status: this.status,
      listStatus: this.listStatus,
      filterType: this.filterType,
      showMode: this.showMode,
      search: this.search,
      orders: this.orders,
      visibleOrders: this.visibleOrders,
      insertedOrders: this.insertedOrders,
      removedOrders: this.removedOrders,
      preparingItemsCount: this.preparingItemsCount,
      tables: this.tables,
      visibleTables: this.visibleTables,
      selectedOrderIds: this.selectedOrderIds,
    };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}
