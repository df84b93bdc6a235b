import { Controller } from '../../app/controller/controller';
import { AppLogger } from '../../app/logger/app-logger';
import { ClosedOrdersStatus, ValueObject, type Order } from '../../data/records';
import type { ClosedOrdersPages, ClosedOrdersSearch } from './closed-orders-pages';

export class ClosedOrdersState extends ValueObject {
  constructor(
    readonly status: ClosedOrdersStatus = ClosedOrdersStatus.initial,
    readonly orders: readonly Order[] = [],
    /** True once the list holds every order of the search. */
    readonly complete: boolean = true,
    readonly loadingMore: boolean = false,
    /** The last page could not be read; it may be asked for again. */
    readonly moreFailed: boolean = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.orders, this.complete, this.loadingMore, this.moreFailed];
  }
}

export abstract class ClosedOrdersEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ClosedOrdersLoading extends ClosedOrdersEvent {}
export class ClosedOrdersReset extends ClosedOrdersEvent {}

/** A search found its first page. */
export class ClosedOrdersLoaded extends ClosedOrdersEvent {
  constructor(readonly search: ClosedOrdersSearch) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.search];
  }
}

/** The list scrolled to its end: the next page, if there is one. */
export class ClosedOrdersMoreRequested extends ClosedOrdersEvent {}

/** Latest closing first; orders closed at the same moment keep the order they came in. */
export function newestClosedFirst(orders: readonly Order[]): Order[] {
  const time = (order: Order) => order.closedAt?.toString() ?? '';
  return [...orders].sort((a, b) => (time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : 0));
}

/** The closed orders screen's list, fed by the period chooser's searches and read on as it scrolls. */
export class ClosedOrdersController extends Controller<ClosedOrdersEvent, ClosedOrdersState> {
  private pages?: ClosedOrdersPages;

  constructor() {
    super(new ClosedOrdersState());
    this.on(ClosedOrdersLoading, (_event, emit) =>
      emit(new ClosedOrdersState(ClosedOrdersStatus.loading, this.state.orders)),
    );
    this.on(ClosedOrdersReset, (_event, emit) => {
      this.pages = undefined;
      emit(new ClosedOrdersState());
    });
    this.on(ClosedOrdersLoaded, (event, emit) => {
      const { first, pages } = event.search;
      this.pages = pages;
      emit(new ClosedOrdersState(ClosedOrdersStatus.loading, this.state.orders));
      emit(new ClosedOrdersState(ClosedOrdersStatus.success, newestClosedFirst(first), pages.done));
    });
    this.on(ClosedOrdersMoreRequested, async (_event, emit) => {
      const pages = this.pages;
      const shown = this.state;
      if (!pages || shown.complete || shown.loadingMore) return;
      emit(new ClosedOrdersState(shown.status, shown.orders, false, true));
      try {
        const more = await pages.next();
        // A newer search replaced this one while the page was read.
        if (pages !== this.pages) return;
        const orders = newestClosedFirst([...this.state.orders, ...more]);
        emit(new ClosedOrdersState(this.state.status, orders, pages.done));
      } catch (error) {
        AppLogger.error('ClosedOrdersMoreRequested', error, error instanceof Error ? error.stack : undefined);
        if (pages === this.pages) {
          emit(new ClosedOrdersState(this.state.status, this.state.orders, false, false, true));
        }
      }
    });
  }
}
