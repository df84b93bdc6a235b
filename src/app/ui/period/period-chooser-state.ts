import type { LocalDateTime } from '../../../data/date-time';
import {
  PeriodChooserStatus,
  PeriodShortcut,
  ValueObject,
  type Customer,
  type PaymentMethod,
  type User,
} from '../../../data/records';
import { END_OF_DAY, START_OF_DAY, type TimeOfDay } from './period-dates';

export interface PeriodChooserStateFields<R> {
  /** Initial until the start event is handled, then success for good. */
  readonly status: PeriodChooserStatus;
  /** Initial after every change of period or filter, loading while a search runs, success with its records. */
  readonly searchStatus: PeriodChooserStatus;
  /** The code of the last failed search's refusal, when it gave one. */
  readonly searchFailureCode?: string;
  /** Whether the filter section is first shown open; not compared. */
  readonly filtersExpanded: boolean;
  readonly startDate?: LocalDateTime;
  readonly endDate?: LocalDateTime;
  readonly startTime: TimeOfDay;
  readonly endTime: TimeOfDay;
  readonly shortcut: PeriodShortcut;
  readonly customer?: Customer;
  readonly user?: User;
  readonly paymentMethod?: PaymentMethod;
  /** The result of the last search. */
  readonly records: readonly R[];
  /** Set only by the caller at start: the owner's user id. */
  readonly ownerUserId?: string;
  /** Set only by the caller at start; the empty text stands for no category. */
  readonly categoryId?: string;
}

/** The period a report looks back over, its filters, and what the last search found. */
export class PeriodChooserState<R> extends ValueObject implements PeriodChooserStateFields<R> {
  readonly status: PeriodChooserStatus;
  readonly searchStatus: PeriodChooserStatus;
  readonly searchFailureCode?: string;
  readonly filtersExpanded: boolean;
  readonly startDate?: LocalDateTime;
  readonly endDate?: LocalDateTime;
  readonly startTime: TimeOfDay;
  readonly endTime: TimeOfDay;
  readonly shortcut: PeriodShortcut;
  readonly customer?: Customer;
  readonly user?: User;
  readonly paymentMethod?: PaymentMethod;
  readonly records: readonly R[];
  readonly ownerUserId?: string;
  readonly categoryId?: string;

  constructor(fields: Partial<PeriodChooserStateFields<R>> = {}) {
    super();
    this.status = fields.status ?? PeriodChooserStatus.initial;
    this.searchStatus = fields.searchStatus ?? PeriodChooserStatus.initial;
    this.searchFailureCode = fields.searchFailureCode;
    this.filtersExpanded = fields.filtersExpanded ?? true;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.startTime = fields.startTime ?? START_OF_DAY;
    this.endTime = fields.endTime ?? END_OF_DAY;
    this.shortcut = fields.shortcut ?? PeriodShortcut.today;
    this.customer = fields.customer;
    this.user = fields.user;
    this.paymentMethod = fields.paymentMethod;
    this.records = fields.records ?? [];
    this.ownerUserId = fields.ownerUserId;
    this.categoryId = fields.categoryId;
  }

  /** A copy; a key given as undefined clears that field. */
  copyWith(changes: Partial<PeriodChooserStateFields<R>>): PeriodChooserState<R> {
    return new PeriodChooserState<R>({ ...this.fields(), ...changes });
  }

  private fields(): PeriodChooserStateFields<R> {
    return {
      status: this.status,
      searchStatus: this.searchStatus,
      ...(this.searchFailureCode !== undefined ? { searchFailureCode: this.searchFailureCode } : {}),
      filtersExpanded: this.filtersExpanded,
      ...(this.startDate ? { startDate: this.startDate } : {}),
      ...(this.endDate ? { endDate: this.endDate } : {}),
      startTime: this.startTime,
      endTime: this.endTime,
      shortcut: this.shortcut,
      ...(this.customer ? { customer: this.customer } : {}),
      ...(this.user ? { user: this.user } : {}),
      ...(this.paymentMethod ? { paymentMethod: this.paymentMethod } : {}),
      records: this.records,
      ...(this.ownerUserId !== undefined ? { ownerUserId: this.ownerUserId } : {}),
      ...(this.categoryId !== undefined ? { categoryId: this.categoryId } : {}),
    };
  }

  protected get props(): readonly unknown[] {
    return [
      this.status,
      this.searchStatus,
      this.searchFailureCode,
      this.startDate,
      this.endDate,
      this.startTime,
      this.endTime,
      this.shortcut,
      this.customer,
      this.user,
      this.paymentMethod,
      this.records,
      this.ownerUserId,
      this.categoryId,
    ];
  }
}
