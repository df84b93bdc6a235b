/*
 * Turns the three kinds of report event into states for one report. A concrete controller supplies
 * its event classes, its status values and its zero totals, and the base constructor registers the
 * handlers from them.
 */
import { Controller } from '../../app/controller/controller';
import type { Breakdown } from '../../data/reports/breakdowns/breakdown';
import type {
  BreakdownReportLoading,
  BreakdownReportCleared,
  BreakdownReportEvent,
  BreakdownReportRequested,
} from './breakdown-events';
import { BreakdownReportState } from './breakdown-state';

/**
 * With `never[]` as parameters, a class fits whatever its constructor takes, and abstract classes
 * fit too.
 */
type EventClass<T> = abstract new (...args: never[]) => T;

export interface ReportStatuses<S> {
  readonly initial: S;
  readonly loading: S;
  readonly success: S;
}

export interface BreakdownReportKinds<S, K, E, T> {
  readonly statuses: ReportStatuses<S>;
  /**
   * Totals shown before the first search and again after a clear.
   */
  readonly zero: T;
  readonly loading: EventClass<BreakdownReportLoading>;
  readonly cleared: EventClass<BreakdownReportCleared>;
  readonly requested: EventClass<BreakdownReportRequested<Breakdown<K, E, T>>>;
}

/**
 * The pattern of every breakdown report: loading keeps the last result, cleared goes back to the
 * start, requested shows the figures the period's search came back with. It never reads orders.
 */
export abstract class BreakdownReportController<S, K, E, T> extends Controller<
  BreakdownReportEvent,
  BreakdownReportState<S, K, E, T>
> {
  protected constructor(kinds: BreakdownReportKinds<S, K, E, T>) {
    super(BreakdownReportState.initial(kinds.statuses.initial, kinds.zero));
    const { statuses } = kinds;
    this.on(kinds.loading, (_event, emit) => emit(this.state.copyWith({ status: statuses.loading })));
    this.on(kinds.cleared, (_event, emit) =>
      emit(BreakdownReportState.initial(statuses.initial, kinds.zero)),
    );
    this.on(kinds.requested, (event, emit) => {
      // Gives listeners a loading state before the result even when no loading event came first.
      emit(this.state.copyWith({ status: statuses.loading }));
      // The breakdown's totals, entries and both rankings replace the old ones in one emission, so
      // figures of two searches do not mix.
      emit(this.state.copyWith({ ...event.breakdown, status: statuses.success }));
    });
  }
}
