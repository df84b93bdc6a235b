import { PeriodChooserStatus, type LossRecord } from '../../../data/records';
import type { PeriodChooserController } from '../../../app/ui/period/period-chooser-controller';
import type { LossReportController } from './loss-report-controller';
import { LossReportCleared, LossReportLoading, LossReportRequested } from './loss-report-events';

/**
 * Makes the report follow every new state of the period chooser's search: loading, the records
 * found, or nothing. Answers the way to stop.
 */
export function followPeriodSearch(
  period: PeriodChooserController<LossRecord>,
  report: LossReportController,
): () => void {
  return period.subscribe((state) => {
    if (state.searchStatus === PeriodChooserStatus.loading) report.add(new LossReportLoading());
    else if (state.searchStatus === PeriodChooserStatus.success)
      report.add(new LossReportRequested(state.records));
    else report.add(new LossReportCleared());
  });
}
