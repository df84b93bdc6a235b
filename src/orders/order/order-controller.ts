import { Controller } from '../../app/controller/controller';
import { AppLogger } from '../../app/logger/app-logger';
import {
  OrderEditorStatus,
  OrderItemListMode,
  OrderStatus,
  type HistoryLogType,
  type Order,
  type RestaurantTable,
} from '../../data/records';
import {
  requireEnterprise,
  StaleProductCopy,
  type DatabaseRepository,
  type HistoryLogDetails,
  type HistoryLogSubject,
} from '../../data/repository';
import type { HistoryLogWrite } from '../../data/repository/history-log-entry';
import type {
  OrderChangeHost,
  OrderControllerDependencies,
  OrderEmit,
  OrderLog,
  RegisterHandler,
} from './order-change-host';
import { registerOrderChanges } from './order-changes';
import { registerOrderItemChanges } from './order-item-changes';
import {
  OrderItemListModeChanged,
  OrderLoadRequested,
  OrderReceived,
  type OrderEditorEvent,
} from './order-editor-events';
import { OrderEditorState } from './order-editor-state';
import { findCachedRestaurantTable } from '../../data/records/registers/find-cached-restaurant-table';
import { startHistoryLog, startWrite } from './order-history';
import { countPaidOrderItems, groupIdenticalOrderItems, groupedItemIdsOf } from './order-item-groups';

export const ORDER_ITEM_LIST_MODE_CHOOSER_ENABLED = 'order_item_list_mode_chooser_enabled';
export const ORDER_ITEM_LIST_MODE_DEFAULT = 'order_item_list_mode_default';

/**
 * One order: loads it, follows it in the database and writes every change of it, each with its
 * history entry. A change shows only when the database delivers the order again.
 */
export class OrderController
  extends Controller<OrderEditorEvent, OrderEditorState>
  implements OrderChangeHost
{
  private stopOrder: (() => void) | undefined;

  constructor(readonly deps: OrderControllerDependencies) {
    super(new OrderEditorState());
    this.on(OrderLoadRequested, (event, emit) =>
      this.guarded('OrderLoadRequested', emit, () => this.onLoad(event, emit), 'loadStatus'),
    );
    this.on(OrderReceived, (event, emit) => this.onReceived(event.order, emit));
    this.on(OrderItemListModeChanged, (event, emit) => {
      startWrite('setUserOrderItemListMode', deps.repository.setUserOrderItemListMode(event.mode));
      emit(this.state.copyWith({ itemListMode: event.mode }));
    });
    const register: RegisterHandler = (type, handler) => this.on(type, handler);
    registerOrderChanges(this, register);
    registerOrderItemChanges(this, register);
  }

  get repository(): DatabaseRepository {
    return this.deps.repository;
  }

  get enterpriseId(): string {
    return requireEnterprise(this.deps.session).id;
  }

  tableOf(tableId: string | undefined): RestaurantTable | undefined {
    return findCachedRestaurantTable(this.deps.session.cachedRestaurantTables, tableId);
  }

  /**
   * Writes history entries about the state's order and table as they are now (a write's own
   * echo may change the state before the entry is started), or about the order an event
   * carries, which a controller that never loaded it knows only from there.
   */
  logger(about?: Order): OrderLog {
    const subject = this.subjectOf(about);
    return (type, details = {}, extra = {}) => startHistoryLog(this.repository, { ...subject, type, ...extra }, details);
  }

  /** The history entry of a change that an operation writes once the server has it. */
  historyWrite(type: HistoryLogType, details: HistoryLogDetails): HistoryLogWrite | undefined {
    return this.repository.historyLogWrite({ ...this.subjectOf(), type }, details);
  }

  private subjectOf(about?: Order): Omit<HistoryLogSubject, 'type'> {
    const state = this.state;
    const order = about ?? state.order;
    const table = !about || about.id === state.order?.id ? state.table : this.tableOf(about.tableId);
    return { deliveryType: order?.deliveryType, orderId: order?.id, orderName: order?.name, tableName: table?.name };
  }

  /** Emits one status change on the current state. */
  status(emit: OrderEmit, actionStatus: OrderEditorStatus): void {
    emit(this.state.copyWith({ actionStatus }));
  }

  /**
   * Runs a handler's work; a failure is logged under the event's name and shown as a failure
   * status, so no status stays at loading for good.
   */
  async guarded(
    name: string,
    emit: OrderEmit,
    work: () => Promise<void> | void,
    field: 'actionStatus' | 'loadStatus' = 'actionStatus',
  ): Promise<void> {
    try {
      await work();
    } catch (error) {
      AppLogger.error(name, error, error instanceof Error ? error.stack : undefined);
      const status =
        error instanceof StaleProductCopy
          ? OrderEditorStatus.failureProductChanged
          : OrderEditorStatus.failure;
      emit(this.state.copyWith({ [field]: status }));
    }
  }

  /**
   * The frame of most changes: loading; without an order, or on a closed one, failureOrderClosed
   * and nothing written, so a closed order's stored totals never change; else the work, then success.
   */
  stateFrame(
    name: string,
    emit: OrderEmit,
    work: (order: Order, log: OrderLog) => Promise<void> | void,
  ): Promise<void> {
    return this.guarded(name, emit, async () => {
      this.status(emit, OrderEditorStatus.loading);
      const order = this.state.order;
      const log = this.logger();
      if (!order || order.status === OrderStatus.closed) {
        this.status(emit, OrderEditorStatus.failureOrderClosed);
        return;
      }
      if (order.status === OrderStatus.removed) return;
      await work(order, log);
      this.status(emit, OrderEditorStatus.success);
    });
  }

  /** The order menu's frame: it works on the order the menu showed, and writes only a changed value. */
  eventFrame(
    name: string,
    emit: OrderEmit,
    order: Order,
    unchanged: boolean,
    work: (log: OrderLog) => void,
  ): Promise<void> {
    return this.guarded(name, emit, () => {
      const log = this.logger(order);
      this.status(emit, OrderEditorStatus.loading);
      if (order.status === OrderStatus.closed) {
        this.status(emit, OrderEditorStatus.failureOrderClosed);
        return;
      }
      if (order.status === OrderStatus.removed) return;
      if (!unchanged) work(log);
      this.status(emit, OrderEditorStatus.success);
    });
  }

  /** Stops following the order (before removing it). */
  stopListening(): void {
    this.stopOrder?.();
    this.stopOrder = undefined;
  }

  private listModeOnLoad(): OrderItemListMode {
    const { remote, session } = this.deps;
    if (remote.getBool(ORDER_ITEM_LIST_MODE_CHOOSER_ENABLED)) {
      return session.currentUser?.preferences.orderItemListMode ?? this.state.itemListMode;
    }
    return remote.getString(ORDER_ITEM_LIST_MODE_DEFAULT) === 'group'
      ? OrderItemListMode.group
      : OrderItemListMode.list;
  }

  private async onLoad(event: OrderLoadRequested, emit: OrderEmit): Promise<void> {
    const itemListMode = this.listModeOnLoad();
    const groups = event.order ? groupIdenticalOrderItems(event.order.items.values()) : undefined;
    emit(
      this.state.copyWith({
        loadStatus: OrderEditorStatus.loading,
        itemListMode,
        ...(groups ? { itemGroups: groups, groupedItemIds: groupedItemIdsOf(groups) } : {}),
        order: () => event.order,
        table: () => this.tableOf(event.order?.tableId),
      }),
    );
    let order = event.order;
    if (!order) {
      order = await this.repository.getOrder(this.enterpriseId, event.orderId);
      emit(this.state.copyWith({ order: () => order }));
    }
    if (!order || order.status === OrderStatus.removed) {
      this.emitGone(emit);
      return;
    }
    this.stopListening();
    const stop = this.repository.watchOrder(this.enterpriseId, order.id).listen(
      (value) => this.add(new OrderReceived(value)),
      (error) => AppLogger.error('Order stream', error, error instanceof Error ? error.stack : undefined),
    );
    this.stopOrder = this.own(stop);
    emit(
      this.state.copyWith({ loadStatus: OrderEditorStatus.success, paidUnits: countPaidOrderItems(order) }),
    );
  }

  private onReceived(order: Order | undefined, emit: OrderEmit): void {
    if (!order || order.status === OrderStatus.removed) {
      this.emitGone(emit);
      return;
    }
    const groups = groupIdenticalOrderItems(order.items.values());
    emit(
      this.state.copyWith({
        loadStatus: OrderEditorStatus.success,
        order: () => order,
        table: () => this.tableOf(order.tableId),
        selectedItemIds: this.state.selectedItemIds.filter((id) => order.items.has(id)),
        itemGroups: groups,
        groupedItemIds: groupedItemIdsOf(groups),
        paidUnits: countPaidOrderItems(order),
      }),
    );
  }

  private emitGone(emit: OrderEmit): void {
    emit(
      this.state.copyWith({
        loadStatus: OrderEditorStatus.failure,
        order: () => undefined,
        table: () => undefined,
        paidUnits: new Map(),
        itemGroups: [],
        groupedItemIds: [],
      }),
    );
  }
}
