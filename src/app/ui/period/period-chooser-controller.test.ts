/*
 * Sends events to the period controller and checks the states, fetches, analytics events and error
 * reports that follow. The clock stands still, and the data source holds each fetch open until the
 * test answers it, so answers can arrive in whatever order a case needs. Plain changes show in the
 * state right after add, while the answer of a search needs a settle before it can be checked.
 * Each test builds its own controller through setUp, and the hook after it closes that controller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PeriodChooserAnalyticsImpl } from '../../analytics/period-chooser-analytics';
import type { Clock } from '../../clock/clock';
import { AppLogger } from '../../logger/app-logger';
import { ConsoleLogger } from '../../logger/console-logger';
import { LocalDateTime } from '../../../data/date-time';
import {
  CustomerData,
  PaymentMethodData,
  PeriodChooserStatus,
  PeriodShortcut,
  type Customer,
  type PaymentMethod,
} from '../../../data/records';
import { paymentMethodJson } from '../../../data/records/test-fixtures';
import { makeEnterprise, makeUser } from '../../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../../platform/analytics/memory-analytics-client';
import { MemoryCrashReporter } from '../../../platform/crash-reports/memory-crash-reporter';
import { FunctionsError } from '../../../platform/functions/functions-client';
import { PeriodChooserController } from './period-chooser-controller';
import {
  PeriodChooserStarted,
  PeriodCustomerChanged,
  PeriodEndDateChanged,
  PeriodEndTimeChanged,
  PeriodPaymentMethodChanged,
  PeriodSearchRequested,
  PeriodShortcutSelected,
  PeriodStartDateChanged,
  PeriodStartTimeChanged,
  PeriodUserChanged,
} from './period-chooser-events';
import type { PeriodDataSource, PeriodFilterIds } from '../../../data/reports/period-data-source';

const { initial, loading, success, failure } = PeriodChooserStatus;
/**
 * Date counts months from zero, so this is 14 May 2026 at 15:30 local time. The expected dates
 * below follow from it: yesterday is 13 May and last month is the whole of April.
 */
const NOW = new Date(2026, 4, 14, 15, 30);
const clock: Clock = { now: () => NOW };
const day = (text: string) => LocalDateTime.parse(text);

/**
 * One call of fetch as a test sees it: the window as text, ready to compare, and the two functions
 * that settle the promise the controller is waiting on.
 */
interface Fetch {
  readonly start: string;
  readonly end: string;
  readonly enterpriseId: string;
  resolve(records: string[]): void;
  reject(error: Error): void;
}

/** Records are texts; each fetch waits until the test answers it; the filter keeps the records that contain each id. */
class ScriptedSource implements PeriodDataSource<string> {
  readonly fetches: Fetch[] = [];
  readonly filters: PeriodFilterIds[] = [];

  /**
   * A promise runs its executor at once, so the fetch is listed as soon as it is called and a test
   * can read it right after add. Nothing settles it but the test; a fetch left unanswered keeps
   * its search waiting.
   */
  fetch(start: LocalDateTime, end: LocalDateTime, enterpriseId: string): Promise<string[]> {
    return new Promise((resolve, reject) => {
      this.fetches.push({ start: start.toString(), end: end.toString(), enterpriseId, resolve, reject });
    });
  }

  async filter(records: string[], filters: PeriodFilterIds): Promise<void> {
    this.filters.push(filters);
    // Filters that are not set are skipped, and a record must then contain all the ids that
    // remain.
    const ids = Object.values(filters).filter((id): id is string => id !== undefined);
    const kept = records.filter((record) => ids.every((id) => record.includes(id)));
    // The method returns nothing, so the result has to reach the controller through the array it
    // passed in; a new array would be lost.
    records.splice(0, records.length, ...kept);
  }
}

const customer = (id: string): Customer =>
  CustomerData.fromJson({
    id,
    name: `Customer ${id}`,
    createdAt: '2026-01-01',
    updatedAt: '2026-01-01',
  }).toEntity();
const method = (id: string): PaymentMethod =>
  PaymentMethodData.fromJson(paymentMethodJson({ id })).toEntity();

/**
 * Kept outside the tests so that the hook can close whatever setUp made last.
 */
let controller: PeriodChooserController<string> | undefined;
afterEach(async () => {
  await controller?.close();
  controller = undefined;
  // The crash reporter is global to the logger, so it is taken out again and later errors do not
  // land in a finished test's reporter.
  AppLogger.setCrashReporter(undefined);
});

function setUp() {
  const source = new ScriptedSource();
  const client = new MemoryAnalyticsClient();
  const reporter = new MemoryCrashReporter();
  AppLogger.setCrashReporter(reporter);
  AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
  // The searches below expect the enterprise id "e1" in their fetches, and it comes from this
  // session.
  const session = { currentUser: makeUser(), currentEnterprise: makeEnterprise() };
  controller = new PeriodChooserController({
    analytics: new PeriodChooserAnalyticsImpl(client),
    dataSource: source,
    session,
    clock,
  });
  // A zero timeout fires after the promise callbacks already queued and those they queue in turn,
  // so the controller has passed its waits for both the fetch and the filter by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, source, client, reporter, settle };
}

/**
 * The first ten characters of the text are the date, as in "2026-05-14".
 */
const dateText = (value: LocalDateTime | undefined) => value?.toString().slice(0, 10);

describe('start', () => {
  // One date alone does not make a period. The second row gives 10 May at 08:15 without an end, so
  // the dates fall back to today, 14 May, while the time 08:15 is kept. Only the last row, with
  // both dates, becomes custom.
  it.each([
    // given start, given end, start date, end date, shortcut, start time, end time
    [undefined, undefined, '2026-05-14', '2026-05-14', 'today', '00:00', '23:59'],
    ['2026-05-10 08:15', undefined, '2026-05-14', '2026-05-14', 'today', '08:15', '23:59'],
    [undefined, '2026-05-10 18:00', '2026-05-14', '2026-05-14', 'today', '00:00', '18:00'],
    ['2026-05-01 07:00', '2026-05-10 22:30', '2026-05-01', '2026-05-10', 'custom', '07:00', '22:30'],
  ])(
    'from %j to %j: %s to %s (%s), %s to %s',
    (from, to, startDate, endDate, shortcut, startTime, endTime) => {
      const { controller } = setUp();
      expect(controller.state.status).toBe(initial);
      const start = from ? day(from) : undefined;
      const end = to ? day(to) : undefined;
      controller.add(
        new PeriodChooserStarted({
          ...(start ? { startDate: start, startTime: { hour: start.hour, minute: start.minute } } : {}),
          ...(end ? { endDate: end, endTime: { hour: end.hour, minute: end.minute } } : {}),
        }),
      );
      const state = controller.state;
      const hhmm = (t: { hour: number; minute: number }) =>
        `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
      // The start itself succeeds while the search stays initial: without ready records a start
      // does not search.
      expect([state.status, state.searchStatus]).toEqual([success, initial]);
      expect([dateText(state.startDate), dateText(state.endDate), state.shortcut.name]).toEqual([
        startDate,
        endDate,
        shortcut,
      ]);
      expect([hhmm(state.startTime), hhmm(state.endTime)]).toEqual([startTime, endTime]);
      // The dates are held at midnight; a given hour such as 08:15 lives in the start time alone.
      expect([state.startDate?.hour, state.endDate?.hour]).toEqual([0, 0]);
    },
  );

  // An owner or a category given as a bare id narrows the records as well, but leaves the filters
  // closed.
  it.each([
    [{}, false],
    [{ customer: customer('c1') }, true],
    [{ user: makeUser({ id: 'u2' }) }, true],
    [{ paymentMethod: method('m1') }, true],
    [{ ownerUserId: 'u2', categoryId: 'k1' }, false],
  ])('opens the filters only for a customer, user or payment method: %j', (given, expanded) => {
    const { controller } = setUp();
    controller.add(new PeriodChooserStarted(given));
    expect(controller.state.filtersExpanded).toBe(expanded);
  });

  it('filters a ready list without fetching or logging a search', async () => {
    const { controller, source, client, settle } = setUp();
    controller.add(
      new PeriodChooserStarted<string>({ records: ['o1 c1', 'o2 c2', 'o3 c1'], customer: customer('c1') }),
    );
    await settle();
    expect(source.fetches).toHaveLength(0);
    expect(controller.state.searchStatus).toBe(success);
    expect(controller.state.records).toEqual(['o1 c1', 'o3 c1']);
    // The prefix matches both the request event and its success event, so neither may be logged.
    expect(client.events.filter((event) => event.name.startsWith('search_requested'))).toEqual([]);
  });
});

describe('changes of period and filters', () => {
  it('a shortcut sets the dates without searching and keeps the times', () => {
    const { controller, source } = setUp();
    controller.add(new PeriodChooserStarted());
    // Set before the shortcut, so the check below shows that choosing dates leaves 06:00 in place.
    controller.add(new PeriodStartTimeChanged({ hour: 6, minute: 0 }));
    controller.add(new PeriodShortcutSelected(PeriodShortcut.lastMonth));
    const state = controller.state;
    expect([dateText(state.startDate), dateText(state.endDate), state.shortcut]).toEqual([
      '2026-04-01',
      '2026-04-30',
      PeriodShortcut.lastMonth,
    ]);
    expect(state.startTime).toEqual({ hour: 6, minute: 0 });
    expect(state.searchStatus).toBe(initial);
    expect(source.fetches).toHaveLength(0);
  });

  // Choosing a date by hand turns the shortcut into custom. Times and filters do not touch the
  // dates, so "yesterday" stays chosen.
  it.each([
    ['start date', () => new PeriodStartDateChanged(day('2026-05-02T10:11')), 'custom'],
    ['end date', () => new PeriodEndDateChanged(day('2026-05-20')), 'custom'],
    ['start time', () => new PeriodStartTimeChanged({ hour: 9, minute: 5 }), 'yesterday'],
    ['end time', () => new PeriodEndTimeChanged({ hour: 9, minute: 5 }), 'yesterday'],
    ['customer', () => new PeriodCustomerChanged(customer('c1')), 'yesterday'],
    ['user', () => new PeriodUserChanged(makeUser({ id: 'u2' })), 'yesterday'],
    ['payment method', () => new PeriodPaymentMethodChanged(method('m1')), 'yesterday'],
  ])('a new %s sends the search back to initial, shortcut %s', async (_name, event, shortcut) => {
    const { controller, source, settle } = setUp();
    controller.add(new PeriodChooserStarted());
    controller.add(new PeriodShortcutSelected(PeriodShortcut.yesterday));
    controller.add(new PeriodSearchRequested('closed_orders'));
    source.fetches[0]!.resolve(['o1']);
    await settle();
    // The search has to be finished first, otherwise the return to initial would not show that a
    // success is withdrawn.
    expect(controller.state.searchStatus).toBe(success);
    controller.add(event());
    expect(controller.state.searchStatus).toBe(initial);
    expect(controller.state.shortcut.name).toBe(shortcut);
    // The old records stay in the state until another answer or start replaces them; only the
    // search status is reset.
    expect(controller.state.records).toEqual(['o1']);
  });

  it('a changed date keeps only its day', () => {
    const { controller } = setUp();
    controller.add(new PeriodChooserStarted());
    controller.add(new PeriodStartDateChanged(day('2026-05-02T10:11')));
    expect(controller.state.startDate?.toString()).toBe('2026-05-02T00:00:00.000');
  });

  it('a filter event with nothing clears the filter', () => {
    const { controller } = setUp();
    controller.add(new PeriodChooserStarted({ customer: customer('c1') }));
    // The event carries undefined on purpose, which must empty the field and not be read as "no
    // change".
    controller.add(new PeriodCustomerChanged(undefined));
    expect(controller.state.customer).toBeUndefined();
  });
});

describe('search', () => {
  // The window's end is exclusive and lies one minute after the chosen end time: 10:30 gives
  // 10:31, and 23:59 gives midnight of the next day. The days are counted separately, so half an
  // hour logs 0, one full day 1, and 8 to 14 May 7.
  it.each([
    // shortcut, start time, end time, window start, window end, days
    ['today', [0, 0], [23, 59], '2026-05-14T00:00:00.000', '2026-05-15T00:00:00.000', 1],
    ['lastSevenDays', [0, 0], [23, 59], '2026-05-08T00:00:00.000', '2026-05-15T00:00:00.000', 7],
    ['today', [10, 0], [10, 30], '2026-05-14T10:00:00.000', '2026-05-14T10:31:00.000', 0],
    ['currentMonth', [0, 0], [23, 59], '2026-05-01T00:00:00.000', '2026-06-01T00:00:00.000', 31],
  ] as const)(
    '%s from %j to %j fetches [%s, %s) and logs %i days',
    async (shortcut, [sh, sm], [eh, em], start, end, days) => {
      const { controller, source, client, settle } = setUp();
      controller.add(new PeriodChooserStarted());
      controller.add(new PeriodShortcutSelected(PeriodShortcut.byName(shortcut)!));
      controller.add(new PeriodStartTimeChanged({ hour: sh, minute: sm }));
      controller.add(new PeriodEndTimeChanged({ hour: eh, minute: em }));
      controller.add(new PeriodSearchRequested('sales_summary'));
      // No settle is needed yet: the controller shows loading and calls fetch before its first
      // wait.
      expect(controller.state.searchStatus).toBe(loading);
      expect(source.fetches.map(({ start, end, enterpriseId }) => [start, end, enterpriseId])).toEqual([
        [start, end, 'e1'],
      ]);
      source.fetches[0]!.resolve(['a', 'b']);
      await settle();
      expect(controller.state.searchStatus).toBe(success);
      // The whole list is compared, so exactly one request and one success are allowed. The
      // quantity 2 is the number of records answered above.
      expect(client.events).toEqual([
        { name: 'search_requested', parameters: { type: 'sales_summary', filter: shortcut, duration: days } },
        {
          name: 'search_requested_success',
          parameters: { type: 'sales_summary', filter: shortcut, duration: days, quantity: 2 },
        },
      ]);
    },
  );

  it('narrows the records by the filters the search was asked with', async () => {
    const { controller, source, settle } = setUp();
    controller.add(new PeriodChooserStarted({ ownerUserId: 'u1', categoryId: '', customer: customer('c2') }));
    controller.add(new PeriodPaymentMethodChanged(method('m1')));
    controller.add(new PeriodSearchRequested('closed_orders'));
    // Only the second record holds c2, m1 and u1 together: the first belongs to c1 and the third
    // was paid with m2.
    source.fetches[0]!.resolve(['o1 c1 m1 u1', 'o2 c2 m1 u1', 'o3 c2 m2 u1']);
    await settle();
    expect(source.filters).toEqual([
      { customerId: 'c2', paymentMethodId: 'm1', ownerUserId: 'u1', categoryId: '' },
    ]);
    expect(controller.state.records).toEqual(['o2 c2 m1 u1']);
    expect(controller.state.searchStatus).toBe(success);
  });

  it('tells a failed fetch, logs it and goes back to initial, keeping the last records', async () => {
    const { controller, source, client, reporter, settle } = setUp();
    controller.add(new PeriodChooserStarted());
    controller.add(new PeriodSearchRequested('closed_orders'));
    source.fetches[0]!.resolve(['o1']);
    await settle();
    const seen: PeriodChooserStatus[] = [];
    // Subscribed after the first search has ended, so the list holds just the statuses of the
    // failing one.
    controller.subscribe((state) => seen.push(state.searchStatus));
    controller.add(new PeriodSearchRequested('closed_orders'));
    source.fetches[1]!.reject(new Error('permission-denied'));
    await settle();
    expect(seen).toEqual([loading, failure, initial]);
    expect(controller.state.records).toEqual(['o1']);
    // The reason is the event's name, which the controller gives to the logger with the error.
    expect(reporter.reports.map((report) => report.reason)).toEqual(['PeriodSearchRequested']);
    // The last entry is a request without a success, because the second search failed.
    expect(client.events.map((event) => event.name)).toEqual([
      'search_requested',
      'search_requested_success',
      'search_requested',
    ]);
  });

  it.each([
    ['a refusal for too many reports', new FunctionsError('resource-exhausted'), 'resource-exhausted'],
    ['a failure without a code', new Error('offline'), undefined],
  ])('keeps the code of %s with the failure, cleared by the next search', async (_what, error, code) => {
    const { controller, source, settle } = setUp();
    controller.add(new PeriodChooserStarted());
    const failed: (string | undefined)[] = [];
    // The failure state is followed at once by initial, so a look at the state after settling
    // would miss it; the subscription catches the code while the status is failure.
    controller.subscribe((state) => {
      if (state.searchStatus === failure) failed.push(state.searchFailureCode);
    });
    controller.add(new PeriodSearchRequested('sales_summary'));
    source.fetches[0]!.reject(error);
    await settle();
    expect(failed).toEqual([code]);
    controller.add(new PeriodSearchRequested('sales_summary'));
    // Gone as soon as the next search starts loading, before that search has an answer.
    expect(controller.state.searchFailureCode).toBeUndefined();
  });
});

/**
 * The controller uses the type of a report for analytics only, so the rules on late answers must
 * come out the same for each of these.
 */
const REPORTS = [
  'closed_orders',
  'sales_summary',
  'category_report',
  'delivery_type_report',
  'payment_method_report',
  'product_report',
  'product_additional_report',
  'loss_report',
] as const;

/** What, done while a search runs, leaves that search's answer unshown. */
const SUPERSEDERS = [
  ['start', () => new PeriodChooserStarted({ startDate: day('2026-05-01'), endDate: day('2026-05-02') })],
  ['shortcut', () => new PeriodShortcutSelected(PeriodShortcut.yesterday)],
  ['start date', () => new PeriodStartDateChanged(day('2026-05-01'))],
  ['end date', () => new PeriodEndDateChanged(day('2026-05-13'))],
  ['start time', () => new PeriodStartTimeChanged({ hour: 9, minute: 0 })],
  ['end time', () => new PeriodEndTimeChanged({ hour: 9, minute: 0 })],
  ['customer', () => new PeriodCustomerChanged(customer('c1'))],
  ['user', () => new PeriodUserChanged(makeUser({ id: 'u2' }))],
  ['payment method', () => new PeriodPaymentMethodChanged(method('m1'))],
] as const;

describe('an answer shows only for the period and filters it was asked for', () => {
  // Every report is paired with every superseding event: 8 reports and 9 events make 72 cases.
  const cases = REPORTS.flatMap((report) =>
    SUPERSEDERS.map(([name, event]) => [report, name, event] as const),
  );

  it.each(cases)('%s: a new %s while searching drops the answer', async (report, _name, event) => {
    const { controller, source, client, settle } = setUp();
    controller.add(new PeriodChooserStarted());
    controller.add(new PeriodSearchRequested(report));
    controller.add(event());
    expect(controller.state.searchStatus).toBe(initial);
    // The text holds c1, m1 and u2, the ids the filter events set, so no filter could remove it.
    // An empty list therefore shows that the answer itself was dropped.
    source.fetches[0]!.resolve(['old c1 m1 u2']);
    await settle();
    expect([controller.state.searchStatus, controller.state.records]).toEqual([initial, []]);
    // A dropped answer logs no success either; only the request is left.
    expect(client.events.map((logged) => logged.name)).toEqual(['search_requested']);
  });

  it.each(REPORTS)('%s: the latest search wins, whichever answer comes last', async (report) => {
    const { controller, source, settle } = setUp();
    controller.add(new PeriodChooserStarted());
    controller.add(new PeriodSearchRequested(report));
    controller.add(new PeriodShortcutSelected(PeriodShortcut.yesterday));
    controller.add(new PeriodSearchRequested(report));
    // The start dates tell the two fetches apart: the first asked for today, the second for
    // yesterday.
    expect(source.fetches.map((fetch) => fetch.start)).toEqual([
      '2026-05-14T00:00:00.000',
      '2026-05-13T00:00:00.000',
    ]);
    source.fetches[1]!.resolve(['yesterday']);
    await settle();
    expect([controller.state.searchStatus, controller.state.records]).toEqual([success, ['yesterday']]);
    // The older answer arrives last and must not replace the records of the newer one.
    source.fetches[0]!.resolve(['today']);
    await settle();
    expect([controller.state.searchStatus, controller.state.records]).toEqual([success, ['yesterday']]);
  });

  // Loading is expected once although two searches start, since the second finds the state already
  // loading. In the first row the newer search fails and the older success comes after it, yet the
  // records stay empty.
  it.each([
    // the older search, the newer search, the search statuses seen, the records shown
    ['succeeds late', 'fails', [loading, failure, initial], []],
    ['fails late', 'succeeds', [loading, success], ['new']],
    ['fails first', 'succeeds', [loading, success], ['new']],
  ] as const)(
    'the older search %s, the newer %s: the spinner ends in the newer answer',
    async (older, newer, statuses, records) => {
      const { controller, source, reporter, settle } = setUp();
      controller.add(new PeriodChooserStarted());
      const seen: PeriodChooserStatus[] = [];
      controller.subscribe((state) => seen.push(state.searchStatus));
      controller.add(new PeriodSearchRequested('sales_summary'));
      controller.add(new PeriodSearchRequested('sales_summary'));
      const [old, latest] = source.fetches;
      const answer = (fetch: Fetch, outcome: string, found: string[]) =>
        outcome.startsWith('fails') ? fetch.reject(new Error('unavailable')) : fetch.resolve(found);
      // Only the "fails first" row answers the older search before the newer; the other rows
      // answer it at the end.
      if (older === 'fails first') answer(old!, older, []);
      await settle();
      answer(latest!, newer, ['new']);
      await settle();
      if (older !== 'fails first') answer(old!, older, ['old']);
      await settle();
      expect(seen).toEqual(statuses);
      expect(controller.state.records).toEqual(records);
      // Every failed read is logged, shown or not.
      const failures = [older, newer].filter((outcome) => outcome.startsWith('fails')).length;
      // Each row has one failing search, so one report is expected. In the last two rows it
      // belongs to the older search, whose failure never reaches the state.
      expect(reporter.reports).toHaveLength(failures);
    },
  );
});
