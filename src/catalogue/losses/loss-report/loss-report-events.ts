import { ValueObject } from '../../../data/records';
import type { LossReportFigures } from '../../../data/reports/loss-report/loss-report-figures';

export abstract class LossReportEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return Object.values(this);
  }
}

/** The period's records are being read. */
export class LossReportLoading extends LossReportEvent {}

/** The period changed: nothing is shown until the next search. */
export class LossReportCleared extends LossReportEvent {}

/** Show the figures of the period's losses, the lines in the order of their first loss. */
export class LossReportRequested extends LossReportEvent {
  constructor(readonly figures: LossReportFigures) {
    super();
  }
}

/** Order the lines by the next key. */
export class LossReportSortByChanged extends LossReportEvent {}
