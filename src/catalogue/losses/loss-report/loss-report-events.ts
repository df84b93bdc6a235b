import { ValueObject, type LossRecord } from '../../../data/records';

export abstract class LossReportEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return Object.values(this);
  }
}

/** The period's records are being read. */
export class LossReportLoading extends LossReportEvent {}

/** The period changed: nothing is shown until the next search. */
export class LossReportCleared extends LossReportEvent {}

/** Compute the report of the period's records, earliest first. */
export class LossReportRequested extends LossReportEvent {
  constructor(readonly records: readonly LossRecord[]) {
    super();
  }
}

/** Order the lines by the next key. */
export class LossReportSortByChanged extends LossReportEvent {}
