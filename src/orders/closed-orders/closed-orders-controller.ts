import { Controller } from '../../app/controller/controller';
import { ClosedOrdersStatus, ValueObject, type Order } from '../../data/records';

export class ClosedOrdersState extends ValueObject {
  constructor(
    readonly status: ClosedOrdersStatus = ClosedOrdersStatus.initial,
    readonly orders: readonly Order[] = [],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.orders];
  }
}

export abstract class ClosedOrdersEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ClosedOrdersLoading extends ClosedOrdersEvent {}
export class ClosedOrdersReset extends ClosedOrdersEvent {}

export class ClosedOrdersLoaded extends ClosedOrdersEvent {
  constructor(readonly orders: readonly Order[]) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.orders];
  }
}

/** Latest closing first; orders closed at the same moment keep the order they came in. */
export function newestClosedFirst(orders: readonly Order[]): Order[] {
  const time = (order: Order) => order.closedAt?.toString() ?? '';
  return [...orders].sort((a, b) => (time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : 0));
}

/** The closed orders screen's list, fed by the period chooser's searches. */
export class ClosedOrdersController extends Controller<ClosedOrdersEvent, ClosedOrdersState> {
  constructor() {
    super(new ClosedOrdersState());
    this.on(ClosedOrdersLoading, (_event, emit) =>
      emit(new ClosedOrdersState(ClosedOrdersStatus.loading, this.state.orders)),
    );
    this.on(ClosedOrdersReset, (_event, emit) => emit(new ClosedOrdersState()));
    this.on(ClosedOrdersLoaded, (event, emit) => {
      emit(new ClosedOrdersState(ClosedOrdersStatus.loading, this.state.orders));
      emit(new ClosedOrdersState(ClosedOrdersStatus.success, newestClosedFirst(event.orders)));
    });
  }
}
