import { Controller } from '../../app/controller/controller';
import type { Order } from '../../data/records';
import type { Breakdown } from './breakdown';
import type {
  BreakdownReportLoading,
  BreakdownReportCleared,
  BreakdownReportEvent,
  BreakdownReportRequested,
} from './breakdown-events';
import { BreakdownReportState } from './breakdown-state';

type EventClass<T> = abstract new (...args: never[]) => T;

export interface ReportStatuses<S> {
  readonly initial: S;
  readonly loading: S;
  readonly success: S;
}

export interface BreakdownReportKinds<S, T, R> {
  readonly statuses: ReportStatuses<S>;
  readonly zero: T;
  readonly loading: EventClass<BreakdownReportLoading>;
  readonly cleared: EventClass<BreakdownReportCleared>;
  readonly requested: EventClass<R>;
}

export type BreakdownResult<K, E, T> = Breakdown<K, E, T> & { readonly orders: readonly Order[] };

/**
 * The pattern of every breakdown report: loading keeps the last result, cleared goes back to the
 * start, requested aggregates the period's orders. It never reads orders itself.
 */
export abstract class BreakdownReportController<
  S,
  K,
  E,
  T,
  R extends BreakdownReportRequested,
> extends Controller<BreakdownReportEvent, BreakdownReportState<S, K, E, T>> {
  protected constructor(protected readonly kinds: BreakdownReportKinds<S, T, R>) {
    super(BreakdownReportState.initial(kinds.statuses.initial, kinds.zero));
    const { statuses } = kinds;
    this.on(kinds.loading, (_event, emit) => emit(this.state.copyWith({ status: statuses.loading })));
    this.on(kinds.cleared, (_event, emit) =>
      emit(BreakdownReportState.initial(statuses.initial, kinds.zero)),
    );
    this.on(kinds.requested, (event, emit) => {
      emit(this.state.copyWith({ status: statuses.loading, failed: false }));
      const finish = (result: BreakdownResult<K, E, T> | undefined) => {
        if (result) emit(this.state.copyWith({ ...result, status: statuses.success, failed: false }));
      };
      // Only a report that reads something waits; the others emit their result at once.
      const result = this.aggregate(event);
      return result instanceof Promise ? result.then(finish) : finish(result);
    });
  }

  /** The new result, or nothing when the handler already emitted what became of the search. */
  protected abstract aggregate(
    event: R,
  ): BreakdownResult<K, E, T> | undefined | Promise<BreakdownResult<K, E, T> | undefined>;
}
