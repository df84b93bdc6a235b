/*
 * Turns the events of a report screen into states of its period and filters, and runs the search
 * over them. Changes and searches raise one shared counter, and a search remembers the number it
 * got, so it can tell after each wait whether something newer has happened. It fetches records or
 * copies ready ones, has the data source narrow that array in place, and emits the result only
 * while its number is still the latest.
 */
import type { PeriodChooserAnalytics } from '../../analytics/period-chooser-analytics';
import { periodLengthInDays } from '../../analytics/report-period';
import type { Clock } from '../../clock/clock';
import { Controller, type Emitter } from '../../controller/controller';
import { AppLogger } from '../../logger/app-logger';
import { CodedError } from '../../../platform/coded-error';
import { PeriodChooserStatus, PeriodShortcut } from '../../../data/records';
import { requireEnterprise, type Session } from '../../../data/repository/session';
import type { PeriodDataSource, PeriodFilterIds } from '../../../data/reports/period-data-source';
import {
  atTime,
  dateOnly,
  periodWindow,
  shortcutDates,
  todayOf,
  END_OF_DAY,
  START_OF_DAY,
} from './period-dates';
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
  type PeriodChooserEvent,
} from './period-chooser-events';
import { PeriodChooserState } from './period-chooser-state';

export interface PeriodChooserDependencies<R> {
  readonly analytics: PeriodChooserAnalytics;
  readonly dataSource: PeriodDataSource<R>;
  readonly session: Session;
  readonly clock: Clock;
}

type Emit<R> = Emitter<PeriodChooserState<R>>;

/** The ids of the state's filters; an absent one is left out. */
export function filterIdsOf<R>(state: PeriodChooserState<R>): PeriodFilterIds {
  // The last two are compared with undefined and not by truth, so an empty string would be kept as
  // an id.
  return {
    ...(state.customer ? { customerId: state.customer.id } : {}),
    ...(state.user ? { userId: state.user.id } : {}),
    ...(state.paymentMethod ? { paymentMethodId: state.paymentMethod.id } : {}),
    ...(state.ownerUserId !== undefined ? { ownerUserId: state.ownerUserId } : {}),
    ...(state.categoryId !== undefined ? { categoryId: state.categoryId } : {}),
  };
}
const { initial, loading, success, failure } = PeriodChooserStatus;

/**
 * The period and filters of one report screen, and its search: the records of the period from the
 * data source, narrowed by the filters the search was asked with.
 */
export class PeriodChooserController<R> extends Controller<PeriodChooserEvent, PeriodChooserState<R>> {
  /** Counts the searches and the changes of period or filter: only the latest search's answer shows. */
  private asked = 0;

  constructor(private readonly deps: PeriodChooserDependencies<R>) {
    super(new PeriodChooserState<R>());
    this.on(PeriodChooserStarted, (event, emit) => this.onStarted(event as PeriodChooserStarted<R>, emit));
    // Sets the dates and leaves the times alone: on 14 May, last month gives 1 to 30 April with
    // the chosen hours unchanged. It does not search by itself.
    this.on(PeriodShortcutSelected, (event, emit) => {
      const dates = shortcutDates(event.shortcut, this.today(), this.state);
      this.asked++;
      emit(this.state.copyWith({ ...dates, shortcut: event.shortcut, searchStatus: initial }));
    });
    // A date picked by hand no longer matches a shortcut, so the shortcut becomes custom. The time
    // and filter handlers below leave it as it is.
    this.on(PeriodStartDateChanged, (event, emit) =>
      emit(this.changed({ startDate: dateOnly(event.date), shortcut: PeriodShortcut.custom })),
    );
    this.on(PeriodEndDateChanged, (event, emit) =>
      emit(this.changed({ endDate: dateOnly(event.date), shortcut: PeriodShortcut.custom })),
    );
    this.on(PeriodSearchRequested, (event, emit) => this.onSearch(event as PeriodSearchRequested<R>, emit));
    this.on(PeriodStartTimeChanged, (event, emit) => emit(this.changed({ startTime: event.time })));
    this.on(PeriodEndTimeChanged, (event, emit) => emit(this.changed({ endTime: event.time })));
    this.on(PeriodCustomerChanged, (event, emit) => emit(this.changed({ customer: event.customer })));
    this.on(PeriodUserChanged, (event, emit) => emit(this.changed({ user: event.user })));
    this.on(PeriodPaymentMethodChanged, (event, emit) =>
      emit(this.changed({ paymentMethod: event.paymentMethod })),
    );
  }

  /** The current local date at 00:00, by the controller's clock. */
  today() {
    return todayOf(this.deps.clock.now());
  }

  /**
   * Raising the counter makes a running search stale, and the reset to initial ends its spinner,
   * as the stale search will emit nothing more.
   */
  private changed(changes: Parameters<PeriodChooserState<R>['copyWith']>[0]): PeriodChooserState<R> {
    this.asked++;
    return this.state.copyWith({ ...changes, searchStatus: initial });
  }

  private onStarted(event: PeriodChooserStarted<R>, emit: Emit<R>): void {
    const given = event.start;
    const today = this.today();
    // With only one of the dates given, both fall back to today; a time that came with it is still
    // used.
    const both = given.startDate !== undefined && given.endDate !== undefined;
    this.asked++;
    emit(
      this.state.copyWith({
        searchStatus: initial,
        startDate: both ? dateOnly(given.startDate!) : today,
        endDate: both ? dateOnly(given.endDate!) : today,
        shortcut: both ? PeriodShortcut.custom : PeriodShortcut.today,
        startTime: given.startTime ?? START_OF_DAY,
        endTime: given.endTime ?? END_OF_DAY,
        customer: given.customer,
        user: given.user,
        paymentMethod: given.paymentMethod,
        ownerUserId: given.ownerUserId,
        categoryId: given.categoryId,
        records: given.records ? [...given.records] : [],
        filtersExpanded: !!(given.customer || given.user || given.paymentMethod),
        status: success,
      }),
    );
    // Ready records go through the search as well, so the same filters narrow them. This comes
    // after the counter was raised above, so the start does not make its own search stale.
    if (given.records) this.add(new PeriodSearchRequested<R>('', given.records));
  }

  private async onSearch(event: PeriodSearchRequested<R>, emit: Emit<R>): Promise<void> {
    const { analytics, dataSource, session } = this.deps;
    // After a start the first search holds 2. A new customer then raises the counter to 3, and the
    // answer to 2 is dropped.
    const asked = ++this.asked;
    // A newer search, or a change of period or filter, leaves this answer unshown.
    const superseded = () => asked !== this.asked;
    emit(this.state.copyWith({ searchStatus: loading, searchFailureCode: undefined }));
    // Read once, before any wait, so the fetch, the filter and the analytics all use the same
    // period and filters.
    const period = this.state;
    const filters = filterIdsOf(period);
    try {
      const shortcut = period.shortcut.name;
      let days = 0;
      let records: R[];
      if (event.records) {
        // Copied because the filter changes the array it is given, and this one belongs to the
        // sender of the event.
        records = [...event.records];
      } else {
        const startDate = period.startDate ?? this.today();
        const endDate = period.endDate ?? this.today();
        const window = periodWindow(startDate, period.startTime, endDate, period.endTime);
        // Counted to the chosen end time and not to the window's end, which lies a minute later.
        days = periodLengthInDays(window.start.toDate(), atTime(endDate, period.endTime).toDate());
        if (event.type !== '') void analytics.logSearchRequested(event.type, shortcut, days);
        const enterpriseId = requireEnterprise(session).id;
        records = await dataSource.fetch(window.start, window.end, enterpriseId, filters);
      }
      // Returning without an emit leaves no spinner behind: whatever raised the counter has
      // already set its own search status.
      if (superseded()) return;
      await dataSource.filter(records, filters);
      if (superseded()) return;
      if (!event.records && event.type !== '') {
        // A source may count its records in its own way; without countOf the length of the
        // narrowed list is logged.
        const quantity = dataSource.countOf?.(records) ?? records.length;
        void analytics.logSearchRequestedSuccess(event.type, shortcut, days, quantity);
      }
      emit(this.state.copyWith({ searchStatus: success, records }));
    } catch (error) {
      // Logged before the check, so the failure of a replaced search is still reported though the
      // screen never shows it.
      AppLogger.error('PeriodSearchRequested', error, error instanceof Error ? error.stack : undefined);
      if (superseded()) return;
      // The screen tells the failure, then offers the search again.
      const searchFailureCode = error instanceof CodedError ? error.code : undefined;
      emit(this.state.copyWith({ searchStatus: failure, searchFailureCode }));
      // The failure code stays in the state here; the next search clears it when it starts
      // loading.
      emit(this.state.copyWith({ searchStatus: initial }));
    }
  }
}
