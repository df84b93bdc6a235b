/*
 * Keeps the home screen's state in step with the database. Starting reads the saved choices, then
 * opens three live streams: queues go only to the session, while tables and orders each lead to a
 * refresh event. Filter and search changes end in that same event, so one handler computes the
 * derived lists from a single set of orders. It reads filter, search and tables from the state and
 * the session, so these must be stored before the refresh is handled. Archiving or removing starts
 * the writes for the selected orders, then clears the selection.
 */
import type { HomeAnalytics } from '../../app/analytics/home-analytics';
import { Controller, type Emitter } from '../../app/controller/controller';
import { restartable } from '../../app/controller/transformers';
import {
  OpenOrderShowMode,
  OpenOrdersStatus,
  OrderFilterType,
  OrderStatus,
  type Enterprise,
  type PreparationQueue,
  type RestaurantTable,
  type User,
} from '../../data/records';
import { requireEnterprise, type DatabaseRepository } from '../../data/repository';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';
import { findCachedRestaurantTable } from '../../data/records/registers/find-cached-restaurant-table';
import { startWrite } from '../order/order-history';
import { archiveOrderAndLog, removeOrderReturningStock } from '../order/order-status-changes';
import {
  AllOpenOrdersSelected,
  ArchiveSelectedOrdersRequested,
  OpenOrderSelectionCleared,
  OpenOrderSelectionToggled,
  OpenOrderShowModeChanged,
  OpenOrdersAnimationDone,
  OpenOrdersRefreshed,
  OpenOrdersSearchChanged,
  OpenOrdersStarted,
  OrderFilterTypeChanged,
  RemoveSelectedOrdersRequested,
  type OpenOrdersEvent,
} from './open-orders-events';
import { openOrdersLists } from './open-orders-lists';
import { OpenOrdersState } from './open-orders-state';
import { logStreamError } from './stream-errors';

/**
 * Both keys hold the name of a choice, written when the user changes it and read back in
 * onStarted.
 */
export const ORDER_FILTER_TYPE_KEY = 'orderFilterType';
export const ORDER_SHOW_MODE_KEY = 'orderShowMode';

/** The session globals the home screen reads and the two app-wide lists it keeps. */
export interface OpenOrdersSession {
  readonly currentUser: User | undefined;
  readonly currentEnterprise: Enterprise | undefined;
  /**
   * Replaced whole by each value of the table stream, then by onRefreshed with the same tables
   * carrying their open orders.
   */
  cachedRestaurantTables: readonly RestaurantTable[];
  cachedPreparationQueues: readonly PreparationQueue[];
}

export interface OpenOrdersDependencies {
  readonly repository: DatabaseRepository;
  readonly store: KeyValueStore;
  readonly analytics: HomeAnalytics;
  readonly session: OpenOrdersSession;
}

type Emit = Emitter<OpenOrdersState>;

/**
 * The home screen: every open order and table of the enterprise, live, filtered by owner and
 * searched; the selection of orders, and their archive or removal.
 */
export class OpenOrdersController extends Controller<OpenOrdersEvent, OpenOrdersState> {
  constructor(private readonly deps: OpenOrdersDependencies) {
    super(new OpenOrdersState());
    this.on(OpenOrdersStarted, (_event, emit) => this.onStarted(emit));
    // Under restartable a newer refresh replaces one still being handled; nothing is lost, because
    // each event carries the whole list of orders.
    this.on(OpenOrdersRefreshed, (event, emit) => this.onRefreshed(event, emit), restartable);
    // The text stays as typed in the state; openOrdersLists normalises it when the refresh is
    // handled.
    this.on(OpenOrdersSearchChanged, (event, emit) => {
      emit(this.state.copyWith({ search: event.search }));
      this.refresh();
    });
    // The write is started but not awaited, so filtering does not wait for the store.
    this.on(OrderFilterTypeChanged, (event, emit) => {
      startWrite('orderFilterType', deps.store.setString(ORDER_FILTER_TYPE_KEY, event.filterType.name));
      emit(this.state.copyWith({ filterType: event.filterType }));
      this.refresh();
    });
    // No refresh is needed: each one computes the visible orders and the visible tables together,
    // so both tabs are already up to date.
    this.on(OpenOrderShowModeChanged, (event, emit) => {
      startWrite('orderShowMode', deps.store.setString(ORDER_SHOW_MODE_KEY, event.showMode.name));
      emit(this.state.copyWith({ showMode: event.showMode }));
    });
    this.on(OpenOrdersAnimationDone, (_event, emit) =>
      emit(this.state.copyWith({ listStatus: OpenOrdersStatus.success })),
    );
    this.on(OpenOrderSelectionToggled, (event, emit) => this.onToggled(event.orderId, emit));
    this.on(OpenOrderSelectionCleared, (_event, emit) => emit(this.state.copyWith({ selectedOrderIds: [] })));
    // Replaces the selection instead of adding to it: with a and b visible and c selected but
    // hidden by a search, the result is a, b.
    this.on(AllOpenOrdersSelected, (_event, emit) =>
      emit(this.state.copyWith({ selectedOrderIds: this.state.visibleOrders.map((order) => order.id) })),
    );
    this.on(ArchiveSelectedOrdersRequested, (_event, emit) =>
      this.setSelectedOrdersStatus(OrderStatus.archived, emit),
    );
    this.on(RemoveSelectedOrdersRequested, (_event, emit) =>
      this.setSelectedOrdersStatus(OrderStatus.removed, emit),
    );
  }

  /**
   * Sends the orders already held through onRefreshed again, so a new filter, search or table list
   * takes effect without waiting for the order stream.
   */
  private refresh(): void {
    this.add(new OpenOrdersRefreshed(this.state.orders));
  }

  private onStarted(emit: Emit): void {
    const { repository, session, store } = this.deps;
    // Read before subscribing: a list the device already holds arrives at once and is filtered by them.
    const filterType =
      store.getString(ORDER_FILTER_TYPE_KEY) === 'owned' ? OrderFilterType.owned : OrderFilterType.all;
    // A missing or unknown value gives the orders tab, just as the filter above falls back to all.
    const showMode =
      store.getString(ORDER_SHOW_MODE_KEY) === 'table' ? OpenOrderShowMode.table : OpenOrderShowMode.order;
    emit(this.state.copyWith({ status: OpenOrdersStatus.loading, filterType, showMode }));
    const enterpriseId = requireEnterprise(session).id;
    this.own(
      repository.watchPreparationQueues(enterpriseId).listen((queues) => {
        session.cachedPreparationQueues = queues;
      }, logStreamError('Preparation queue stream')),
    );
    this.own(
      repository.watchTables(enterpriseId).listen((tables) => {
        // Stored before the refresh, since onRefreshed takes the tables from the session and not
        // from its event.
        session.cachedRestaurantTables = tables;
        this.refresh();
      }, logStreamError('Table stream')),
    );
    this.own(
      repository
        .watchOrdersByStatus(enterpriseId, OrderStatus.open)
        .listen((orders) => this.add(new OpenOrdersRefreshed(orders)), logStreamError('Open order stream')),
    );
    // Success means that the subscriptions are set up, not that first values have arrived, so the
    // lists may still be empty.
    emit(this.state.copyWith({ status: OpenOrdersStatus.success }));
  }

  private onRefreshed(event: OpenOrdersRefreshed, emit: Emit): void {
    const user = this.deps.session.currentUser;
    // Without a user there is no owner id to filter by, and the event is dropped before the state
    // changes.
    if (!user) return;
    // Makes listStatus pass from initial to loading on every refresh, even if the previous
    // animation never reported its end.
    emit(this.state.copyWith({ listStatus: OpenOrdersStatus.initial }));
    const state = this.state;
    const lists = openOrdersLists({
      orders: event.orders,
      previousVisible: state.visibleOrders,
      tables: this.deps.session.cachedRestaurantTables,
      filterType: state.filterType,
      userId: user.id,
      search: state.search,
      selectedOrderIds: state.selectedOrderIds,
    });
    // Tables that already carry orders can be fed in again next time without doubling them,
    // because openOrdersLists starts each table from an empty list.
    this.deps.session.cachedRestaurantTables = lists.tables;
    // The raw orders are stored beside the lists because refresh() sends them again and the
    // selection is looked up in them.
    emit(state.copyWith({ ...lists, orders: event.orders, listStatus: OpenOrdersStatus.loading }));
  }

  /**
   * Builds a new array each time and appends at the end, which keeps selection order: toggling a
   * in [a, b] gives [b], and toggling it again gives [b, a].
   */
  private onToggled(orderId: string, emit: Emit): void {
    const selected = this.state.selectedOrderIds;
    if (selected.includes(orderId)) {
      void this.deps.analytics.logOrderUnselected();
      emit(this.state.copyWith({ selectedOrderIds: selected.filter((id) => id !== orderId) }));
    } else {
      void this.deps.analytics.logOrderSelected();
      emit(this.state.copyWith({ selectedOrderIds: [...selected, orderId] }));
    }
  }

  /**
   * Each selected open order, in selection order, archived or removed with the effects of doing it
   * on the order itself: its history entry, and for a removal the stock of its items given back.
   */
  private setSelectedOrdersStatus(status: OrderStatus, emit: Emit): void {
    const { repository, session } = this.deps;
    const enterpriseId = requireEnterprise(session).id;
    for (const id of this.state.selectedOrderIds) {
      // Looked up among all open orders, not just the visible ones, so a selected order hidden by
      // a search is included.
      const order = this.state.orders.find((open) => open.id === id);
      // An order that has left the list since it was selected is skipped, and the rest go on.
      if (!order) continue;
      const tableName = findCachedRestaurantTable(session.cachedRestaurantTables, order.tableId)?.name;
      if (status === OrderStatus.removed) {
        startWrite('removeOrder', removeOrderReturningStock(repository, enterpriseId, order, tableName));
      } else {
        archiveOrderAndLog(repository, enterpriseId, order, tableName);
      }
    }
    // Cleared without waiting for the writes; the orders themselves leave the lists when the
    // stream delivers its next value.
    emit(this.state.copyWith({ selectedOrderIds: [] }));
  }
}
