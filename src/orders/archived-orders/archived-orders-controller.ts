/*
 * Follows the enterprise's archived orders and works out which of them match the search. Orders
 * from the stream and changes of the search text both end in a refresh event, so filtering and the
 * comparison with the former list happen in one place. The state holds the full list next to the
 * visible one, which lets a new search run without asking the repository again. After each refresh
 * the list waits at `loading` until the grid reports its animation done.
 */
import { Controller, type Emitter } from '../../app/controller/controller';
import { restartable } from '../../app/controller/transformers';
import { AppLogger } from '../../app/logger/app-logger';
import { ArchivedOrdersStatus, OrderStatus } from '../../data/records';
import { requireEnterprise, type DatabaseRepository, type Session } from '../../data/repository';
import { normalizedSearch, orderMatches, visibleOrderChanges } from '../home/open-orders-lists';
import {
  ArchivedOrdersAnimationDone,
  ArchivedOrdersRefreshed,
  ArchivedOrdersSearchChanged,
  ArchivedOrdersStarted,
  type ArchivedOrdersEvent,
} from './archived-orders-events';
import { ArchivedOrdersState } from './archived-orders-state';

export interface ArchivedOrdersDependencies {
  readonly repository: DatabaseRepository;
  readonly session: Session;
}

/** The enterprise's archived orders, live and searched, with the grid's insert and remove hand-shake. */
export class ArchivedOrdersController extends Controller<ArchivedOrdersEvent, ArchivedOrdersState> {
  constructor(private readonly deps: ArchivedOrdersDependencies) {
    super(new ArchivedOrdersState());
    this.on(ArchivedOrdersStarted, (_event, emit) => this.onStarted(emit));
    this.on(ArchivedOrdersRefreshed, (event, emit) => this.onRefreshed(event, emit), restartable);
    this.on(ArchivedOrdersSearchChanged, (event, emit) => {
      // The search has to be in the state before the refresh is sent, because the refresh reads it
      // from there. The refresh gets the full list, so shortening the search brings back orders it
      // had hidden.
      emit(this.state.copyWith({ search: event.search }));
      this.add(new ArchivedOrdersRefreshed(this.state.orders));
    });
    this.on(ArchivedOrdersAnimationDone, (_event, emit) =>
      emit(this.state.copyWith({ listStatus: ArchivedOrdersStatus.success })),
    );
  }

  private onStarted(emit: Emitter<ArchivedOrdersState>): void {
    const { repository, session } = this.deps;
    emit(this.state.copyWith({ status: ArchivedOrdersStatus.loading }));
    this.own(
      repository.watchOrdersByStatus(requireEnterprise(session).id, OrderStatus.archived).listen(
        (orders) => this.add(new ArchivedOrdersRefreshed(orders)),
        (error) => {
          // A refused read is passed over in silence, other errors are logged. In both cases the
          // orders already listed stay in the state.
          if ((error as { code?: unknown } | null)?.code === 'permission-denied') return;
          AppLogger.error('Archived order stream', error, error instanceof Error ? error.stack : undefined);
        },
      ),
    );
    emit(this.state.copyWith({ status: ArchivedOrdersStatus.success }));
  }

  private onRefreshed(event: ArchivedOrdersRefreshed, emit: Emitter<ArchivedOrdersState>): void {
    // Orders that arrive once the user is signed out are dropped, and the state stays as it was.
    if (!this.deps.session.currentUser) return;
    // A refresh may come while the list is still `loading` from the one before. Stepping back to
    // `initial` makes the next `loading` a change of its own.
    emit(this.state.copyWith({ listStatus: ArchivedOrdersStatus.initial }));
    const search = normalizedSearch(this.state.search);
    const visibleOrders =
      search === '' ? [...event.orders] : event.orders.filter((order) => orderMatches(order, search));
    // `this.state.visibleOrders` is still the former list here, so the changes are measured
    // against what was shown until now. Going from [a, b, c] to [b, c] reports a as removed from
    // index 0.
    emit(
      this.state.copyWith({
        orders: event.orders,
        visibleOrders,
        ...visibleOrderChanges(this.state.visibleOrders, visibleOrders),
        listStatus: ArchivedOrdersStatus.loading,
      }),
    );
  }
}
