import type { PeriodFilterIds } from '../period-data-source';
import { isJsonObject, type JsonObject, type Order } from '../../records';
import { closedOrderTests } from '../orders-period-data-source';
import { TallyStateError } from '../breakdowns/group-tally';
import { periodReportFold, type PeriodReportInputs } from './period-report-fold';
import { periodReportJson } from './period-report-json';
import { PERIOD_REPORT_KINDS, type PeriodReportKind } from './period-report-request';

export type { PeriodReportInputs } from './period-report-fold';

/** Bumped whenever the shape of a day state changes: a stored state of another version is made again. */
export const REPORT_DAY_VERSION = 2;

/**
 * What one day's closed orders add to every period report, as JSON to store: the number of orders
 * and the parts of the reports' folds (ids, not the names a report takes from the request), each
 * part once where reports share it.
 */
export type ReportDayState = JsonObject;

/** The states hold no names, so the folds that make them need none. */
const noInputs: PeriodReportInputs = { filters: {}, categories: [], names: {} };

/** The state of one day's orders, given in closing order (as the closedAt index gives them). */
export function reportDayState(orders: Iterable<Order>): ReportDayState {
  const folds = PERIOD_REPORT_KINDS.map((kind) => periodReportFold(kind, noInputs));
  let count = 0;
  for (const order of orders) {
    for (const fold of folds) fold.add(order);
    count += 1;
  }
  return Object.assign({ orders: count }, ...folds.map((fold) => fold.state())) as ReportDayState;
}

/** A report over a period met in order: whole days as states, other orders one at a time. */
export interface PeriodReportDayFold {
  /** An order that passes the filters is counted. */
  addOrder(order: Order): void;
  /**
   * A whole day; only when the request has no filters, it throws otherwise. It reads the state's
   * `orders` and its report's parts alone.
   */
  addDay(state: ReportDayState): void;
  /** What `periodReportAnswer` answers: { orderCount, figures }. */
  answer(): JsonObject;
}

/** Whether a request's filters let whole days be merged (no filter set). */
export function mergesDays(filters: PeriodFilterIds): boolean {
  return closedOrderTests(filters).length === 0;
}

export function periodReportDayFold(kind: PeriodReportKind, inputs: PeriodReportInputs): PeriodReportDayFold {
  const tests = closedOrderTests(inputs.filters);
  const fold = periodReportFold(kind, inputs);
  let orderCount = 0;
  return {
    addOrder: (order) => {
      if (tests.every((test) => test(order))) {
        fold.add(order);
        orderCount += 1;
      }
    },
    addDay: (state) => {
      if (tests.length > 0)
        throw new Error('A filtered report counts every order: it cannot take whole days');
      const count = isJsonObject(state) ? state.orders : undefined;
      if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
        throw new TallyStateError('A day state must hold its number of orders');
      }
      fold.merge(state);
      orderCount += count;
    },
    answer: () => ({ orderCount, figures: periodReportJson(kind, fold.result()) }),
  };
}
