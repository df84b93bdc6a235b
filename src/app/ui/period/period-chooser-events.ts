/*
 * Immutable messages through which a screen tells the period chooser's controller what the user
 * did or asked for. Each carries its payload in readonly constructor fields, and the shared base
 * class reads those fields back generically for value comparison. The start message takes an
 * optional bundle of initial dates, times and filters, while the others carry one choice or a
 * search request.
 */
import type { PeriodChooserReport } from '../../analytics/report-period';
import type { LocalDateTime } from '../../../data/date-time';
import {
  ValueObject,
  type Customer,
  type PaymentMethod,
  type PeriodShortcut,
  type User,
} from '../../../data/records';
import type { TimeOfDay } from './period-dates';

/**
 * Object.values returns the instance's own fields in the order they were assigned, so a subclass's
 * constructor parameter properties take part in comparison without an override. Any extra field
 * added to an event joins the comparison too.
 */
export abstract class PeriodChooserEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return Object.values(this);
  }
}

export interface PeriodChooserStart<R> {
  /** A ready list: it is filtered, nothing is fetched. */
  readonly records?: readonly R[];
  readonly startDate?: LocalDateTime;
  readonly endDate?: LocalDateTime;
  readonly startTime?: TimeOfDay;
  readonly endTime?: TimeOfDay;
  readonly customer?: Customer;
  readonly user?: User;
  readonly paymentMethod?: PaymentMethod;
  readonly ownerUserId?: string;
  readonly categoryId?: string;
}

export class PeriodChooserStarted<R = unknown> extends PeriodChooserEvent {
  constructor(readonly start: PeriodChooserStart<R> = {}) {
    super();
  }
}

export class PeriodShortcutSelected extends PeriodChooserEvent {
  constructor(readonly shortcut: PeriodShortcut) {
    super();
  }
}

export class PeriodStartDateChanged extends PeriodChooserEvent {
  constructor(readonly date: LocalDateTime) {
    super();
  }
}

export class PeriodEndDateChanged extends PeriodChooserEvent {
  constructor(readonly date: LocalDateTime) {
    super();
  }
}

export class PeriodSearchRequested<R = unknown> extends PeriodChooserEvent {
  constructor(
    /** The asking screen's analytics type; "" for the search of a ready list. */
    readonly type: PeriodChooserReport | '',
    readonly records?: readonly R[],
  ) {
    super();
  }
}

export class PeriodStartTimeChanged extends PeriodChooserEvent {
  constructor(readonly time: TimeOfDay) {
    super();
  }
}

export class PeriodEndTimeChanged extends PeriodChooserEvent {
  constructor(readonly time: TimeOfDay) {
    super();
  }
}

/**
 * Undefined is a real payload here and in the user and payment method events: it means the filter
 * is cleared, which is why the parameter is required rather than optional.
 */
export class PeriodCustomerChanged extends PeriodChooserEvent {
  constructor(readonly customer: Customer | undefined) {
    super();
  }
}

export class PeriodUserChanged extends PeriodChooserEvent {
  constructor(readonly user: User | undefined) {
    super();
  }
}

export class PeriodPaymentMethodChanged extends PeriodChooserEvent {
  constructor(readonly paymentMethod: PaymentMethod | undefined) {
    super();
  }
}
