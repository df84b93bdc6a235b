/*
 * Holds what the dashboard shows as one immutable value: loading status, time of the last
 * snapshot, totals, details and whether the stream failed. A state built without fields is
 * loading, with zero totals and empty details. Changes go through `copyWith`, which leaves the
 * current state untouched.
 */
import type { LocalDateTime } from '../../data/date-time';
import { DashboardStatus, ValueObject } from '../../data/records';
import { SalesTotals } from '../../data/records/sales-totals';
import { DashboardDetails } from './dashboard-details';

export interface DashboardStateFields {
  readonly status: DashboardStatus;
  /** When the last snapshot was computed; none before the first. */
  readonly lastUpdate?: LocalDateTime;
  readonly totals: SalesTotals;
  readonly details: DashboardDetails;
  /** The open-orders stream failed: the figures are those of the last snapshot and no longer follow. */
  readonly streamFailed: boolean;
}

export class DashboardState extends ValueObject implements DashboardStateFields {
  readonly status: DashboardStatus;
  readonly lastUpdate?: LocalDateTime;
  readonly totals: SalesTotals;
  readonly details: DashboardDetails;
  readonly streamFailed: boolean;

  constructor(fields: Partial<DashboardStateFields> = {}) {
    super();
    this.status = fields.status ?? DashboardStatus.loading;
    this.lastUpdate = fields.lastUpdate;
    this.totals = fields.totals ?? SalesTotals.zero;
    this.details = fields.details ?? DashboardDetails.empty;
    this.streamFailed = fields.streamFailed ?? false;
  }

  /**
   * The changes are spread last, so a key given as undefined still overrides the current value,
   * and the constructor then applies its default: `copyWith({ totals: undefined })` brings back
   * zero totals.
   */
  copyWith(changes: Partial<DashboardStateFields>): DashboardState {
    const { status, lastUpdate, totals, details, streamFailed } = this;
    return new DashboardState({ status, lastUpdate, totals, details, streamFailed, ...changes });
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.lastUpdate, this.totals, this.details, this.streamFailed];
  }
}
