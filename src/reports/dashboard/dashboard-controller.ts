/*
 * Keeps the dashboard state in step with a live stream of open orders. Starting subscribes once;
 * snapshots and stream errors are then turned into events, so state changes happen in the event
 * handlers and not in the stream callbacks.
 */
import { Controller } from '../../app/controller/controller';
import { restartable } from '../../app/controller/transformers';
import { AppLogger } from '../../app/logger/app-logger';
import type { Clock } from '../../app/clock/clock';
import { LocalDateTime } from '../../data/date-time';
import { DashboardStatus, OrderStatus, type Order } from '../../data/records';
import type { ValueStream } from '../../data/repository/value-stream';
import { computeDashboard } from './compute-dashboard';
import {
  DashboardOrdersReceived,
  DashboardStarted,
  DashboardStreamFailed,
  type DashboardEvent,
} from './dashboard-events';
import { DashboardState } from './dashboard-state';

export interface DashboardDependencies {
  readonly repository: {
    watchOrdersByStatus(enterpriseId: string, status: OrderStatus): ValueStream<Order[]>;
  };
  readonly session: { readonly currentEnterprise: { readonly id: string } | undefined };
  readonly clock: Clock;
}

/** Follows the open orders and recomputes every figure on every snapshot. */
export class DashboardController extends Controller<DashboardEvent, DashboardState> {
  /**
   * Set once a subscription exists. This class tests it for presence only and does not call it.
   */
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly deps: DashboardDependencies) {
    super(new DashboardState());
    this.on(DashboardStarted, () => this.subscribeOrders());
    this.on(
      DashboardOrdersReceived,
      (event, emit) => {
        // The handler has no await, so the loading and success states are emitted within the same
        // call.
        emit(this.state.copyWith({ status: DashboardStatus.loading }));
        const { totals, details } = computeDashboard(event.orders);
        emit(
          this.state.copyWith({
            status: DashboardStatus.success,
            lastUpdate: LocalDateTime.fromDate(this.deps.clock.now()),
            totals,
            details,
            streamFailed: false,
          }),
        );
      },
      restartable,
    );
    // Names the flag alone, with no new totals or details; the next snapshot sets it back to
    // false.
    this.on(DashboardStreamFailed, (_event, emit) => emit(this.state.copyWith({ streamFailed: true })));
  }

  private subscribeOrders(): void {
    // A second start would otherwise open a second subscription, and each snapshot would be
    // processed twice.
    if (this.unsubscribe) return;
    const enterprise = this.deps.session.currentEnterprise;
    // Returns before the field is set, so a later start can try again once an enterprise is
    // present.
    if (!enterprise) {
      AppLogger.error('DashboardStarted', new Error('No enterprise signed in'));
      this.add(new DashboardStreamFailed());
      return;
    }
    const stop = this.deps.repository.watchOrdersByStatus(enterprise.id, OrderStatus.open).listen(
      (orders) => this.add(new DashboardOrdersReceived(orders)),
      (error) => {
        AppLogger.error('DashboardOrdersReceived', error, error instanceof Error ? error.stack : undefined);
        this.add(new DashboardStreamFailed());
      },
    );
    this.unsubscribe = this.own(stop);
  }
}
