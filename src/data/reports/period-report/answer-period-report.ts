import { CategoryRepository } from '../../repository/catalogue/category-repository';
import type { LocalDateTime } from '../../date-time';
import type { JsonObject, Order } from '../../records';
import { closedOrdersInPages } from '../../repository/period-reads';
import type { Database } from '../../../platform/database/database';
import type { DayState, StoredDay } from '../../../platform/database/authority/tree-store';
import type { PeriodFilterIds } from '../period-data-source';
import { AppLogger } from '../../../app/logger/app-logger';
import { noPause, type Pause } from '../../../platform/pause';
import { periodReportAnswer } from './compute-period-report';
import type { PeriodReportInputs } from './period-report-fold';
import type { PeriodReportKind } from './period-report-request';
import {
  REPORT_DAY_VERSION,
  mergesDays,
  periodReportDayFold,
  reportDayState,
  type PeriodReportDayFold,
} from './report-days';

/** Orders read at a time: a read and its parsing stay short, whatever the period. */
const PERIOD_REPORT_PAGE = 500;

/** A request whose arguments have been checked. */
export interface PeriodReportQuery {
  readonly enterpriseId: string;
  readonly report: PeriodReportKind;
  readonly start: LocalDateTime;
  readonly end: LocalDateTime;
  readonly filters: PeriodFilterIds;
  readonly names: Readonly<Record<string, string>>;
}

/** A closed order as read, with the text it was closed at as stored. */
export interface ClosedOrderRead {
  readonly order: Order;
  readonly closedAt: string;
}

/** Where the server reads a report's days and orders: straight from its store. */
export interface ReportDays {
  /** The enterprise's stored days from `firstDay` to `lastDay`, in one read; a day absent is at generation 0. */
  days(enterpriseId: string, firstDay: string, lastDay: string): Promise<readonly StoredDay[]>;
  /**
   * The orders still closed whose closing text t is `from` <= t < `to`, by closing time; one that
   * cannot be read is logged and left out.
   */
  closedOrders(enterpriseId: string, from: string, to: string): Promise<ClosedOrderRead[]>;
  /** The first and the last closing text in [from, to); null when no order closed then. */
  span(enterpriseId: string, from: string, to: string): Promise<readonly [string, string] | null>;
  /** Keeps a day's state, if the day is still at the generation it was computed from. */
  save(enterpriseId: string, day: string, saved: DayState): Promise<boolean>;
}

/**
 * Reads the period's closed orders (and, for the category report, the categories) and answers
 * the figures; `pause` lets other work run between the orders. Given the store's days, a request
 * without filters takes each day's kept state where it is current and reads the others' orders.
 */
export async function answerPeriodReport(
  db: Database,
  query: PeriodReportQuery,
  pause: Pause = noPause,
  days?: ReportDays,
): Promise<JsonObject> {
  const { enterpriseId, report, start, end, filters, names } = query;
  const categories =
    report === 'categories' ? await new CategoryRepository(db).fetchCategories(enterpriseId) : [];
  const inputs = { filters, categories, names };
  if (days) {
    const answer = await answerFromDays(days, query, inputs, pause, true);
    return answer ?? (await answerFromDays(days, query, inputs, pause, false))!;
  }
  const pages = closedOrdersInPages(db.ref(`orders/${enterpriseId}`), start, end, PERIOD_REPORT_PAGE);
  return periodReportAnswer(report, inputs, pages, pause);
}

/** The calendar day `offset` days from `day` ("2026-03-05"), in the same form. */
function dayFrom(day: string, offset: number): string {
  const [year, month, date] = day.split('-').map(Number);
  // Set apart from `Date.UTC`, which reads the years 0 to 99 as 1900 to 1999.
  const at = new Date(0);
  at.setUTCFullYear(year!, month! - 1, date! + offset);
  return at.toISOString().slice(0, 10);
}

/** The day after `day` ("2026-03-05"), in the same form. */
export function nextDay(day: string): string {
  return dayFrom(day, 1);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const dayOf = (closedAt: string) => closedAt.slice(0, 10);
/** Whether `day` ("2026-03-05") names a day of the calendar. */
export const isCalendarDay = (day: string) => DAY.test(day) && dayFrom(day, 0) === day;

/**
 * The report folded day by day over [start, end): a whole day from its state when the store keeps
 * one current, else from its orders (a whole day's state kept for the next time). Null when a kept
 * state could not be merged (`useStates`): asked again without them.
 */
async function answerFromDays(
  days: ReportDays,
  query: PeriodReportQuery,
  inputs: PeriodReportInputs,
  pause: Pause,
  useStates: boolean,
): Promise<JsonObject | null> {
  const { enterpriseId: eid, report } = query;
  const from = query.start.toString();
  const to = query.end.toString();
  const fold = periodReportDayFold(report, inputs);
  const span = await days.span(eid, from, to);
  if (!span) return fold.answer();
  const [firstDay, lastDay] = [dayOf(span[0]), dayOf(span[1])];
  const merge = useStates && mergesDays(inputs.filters) && DAY.test(firstDay) && DAY.test(lastDay);
  if (!merge && !(DAY.test(firstDay) && DAY.test(lastDay))) {
    await addOrders(fold, await days.closedOrders(eid, from, to), pause);
    return fold.answer();
  }
  const stored = new Map(merge ? (await days.days(eid, firstDay, lastDay)).map((d) => [d.day, d]) : []);
  // Only the days with a closing are visited, each found from the index: the cost follows the
  // orders. A day holds the closings written with its date, from "2026-03-05" to "2026-03-06".
  let cursor = from;
  for (let next = span[0]; ;) {
    const day = dayOf(next);
    if (!isCalendarDay(day)) {
      // A closing that names no calendar day is read alone.
      const past = `${next}\u0000`;
      await addOrders(fold, await days.closedOrders(eid, cursor, past), pause);
      cursor = past;
    } else {
      const after = nextDay(day);
      // What came before the cursor was read: a closing of no day sorts before every day after it.
      const start = day > cursor ? day : cursor;
      const end = after > to ? to : after;
      const whole = `${day}T00:00:00.000` >= from && `${after}T00:00:00.000` <= to;
      const window = { eid, day, start, end, whole, from, to };
      if (!(await addDay(days, fold, window, merge ? stored.get(day) : undefined, merge, pause))) return null;
      cursor = end;
    }
    const rest = cursor < to ? await days.span(eid, cursor, to) : null;
    if (!rest) break;
    next = rest[0];
  }
  return fold.answer();
}

/**
 * One calendar day's part of the period [`from`, `to`), from `start` to `end`; `whole` when the
 * period covers the day from its midnight to the next.
 */
interface DayWindow {
  readonly eid: string;
  readonly day: string;
  readonly start: string;
  readonly end: string;
  readonly whole: boolean;
  readonly from: string;
  readonly to: string;
}

/**
 * Folds the day's closings in the window: from its kept state when current (`row` is given only
 * when states are merged), else from its orders, kept for the next time when the window is the
 * whole day. False when the kept state could not be merged.
 */
async function addDay(
  days: ReportDays,
  fold: PeriodReportDayFold,
  window: DayWindow,
  row: StoredDay | undefined,
  merge: boolean,
  pause: Pause,
): Promise<boolean> {
  const { eid, day, start, end, whole, from, to } = window;
  // A kept state holds every closing of the day: it serves when all of them are in the period.
  const saved = row?.saved;
  if (saved && saved.generation === row.generation && saved.version === REPORT_DAY_VERSION) {
    if (saved.first === null || saved.last === null || (saved.first >= from && saved.last < to)) {
      try {
        fold.addDay(JSON.parse(saved.state) as JsonObject);
      } catch (error) {
        AppLogger.error(`Cant merge the kept day ${day} of ${eid}`, error);
        return false;
      }
      const paused = pause();
      if (paused) await paused;
      return true;
    }
  }
  if (merge && whole) {
    // The generation was read before the orders: a commit in between leaves the state stale.
    const { reads, ofDay, state, saved: kept } = await keepDay(days, eid, day, row?.generation ?? 0);
    if (ofDay === reads.length && (kept.first === null || (kept.first >= from && kept.last! < to))) {
      fold.addDay(state);
      const paused = pause();
      if (paused) await paused;
      return true;
    }
    await addOrders(
      fold,
      reads.filter((read) => read.closedAt >= start && read.closedAt < end),
      pause,
    );
    return true;
  }
  await addOrders(fold, await days.closedOrders(eid, start, end), pause);
  return true;
}

/**
 * Reads a day's closed orders and keeps the state of those dated that day, computed at
 * `generation` (read before the orders); also answers the orders read and how many were of the day.
 */
export async function keepDay(
  days: ReportDays,
  eid: string,
  day: string,
  generation: number,
): Promise<{ reads: ClosedOrderRead[]; ofDay: number; state: JsonObject; saved: DayState }> {
  const reads = await days.closedOrders(eid, day, nextDay(day));
  const ofDay = reads.filter((read) => dayOf(read.closedAt) === day);
  const state = reportDayState(ofDay.map((read) => read.order));
  const first = ofDay[0]?.closedAt ?? null;
  const last = ofDay.at(-1)?.closedAt ?? null;
  const saved = { generation, version: REPORT_DAY_VERSION, first, last, state: JSON.stringify(state) };
  // A day never written holds no order: no row is made for it.
  if (generation === 0 && reads.length === 0) return { reads, ofDay: 0, state, saved };
  // A state not kept is computed again next time: the answer does not wait on it.
  await days.save(eid, day, saved).catch((error: unknown) => {
    AppLogger.error(`Cant keep the report day ${day} of ${eid}`, error);
  });
  return { reads, ofDay: ofDay.length, state, saved };
}

async function addOrders(
  fold: PeriodReportDayFold,
  reads: readonly ClosedOrderRead[],
  pause: Pause,
): Promise<void> {
  for (const { order } of reads) {
    fold.addOrder(order);
    const paused = pause();
    if (paused) await paused;
  }
}
