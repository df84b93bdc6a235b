import { PeriodChooserStatus } from '../../../data/records';
import type { PeriodChooserController } from '../../../app/ui/period/period-chooser-controller';
import type { LossReportAnswer } from '../../../data/reports/loss-report/loss-report-call';
import type { LossReportController } from './loss-report-controller';
import { LossReportCleared, LossReportLoading, LossReportRequested } from './loss-report-events';

/**
 * Makes the report follow every new state of the period chooser's search: loading, the report
 * found, or nothing. Answers the way to stop.
 */
export function followPeriodSearch(
  period: PeriodChooserController<LossReportAnswer>,
  report: LossReportController,
): () => void {
  return period.subscribe((state) => {
    if (state.searchStatus === PeriodChooserStatus.loading) report.add(new LossReportLoading());
    else if (state.searchStatus === PeriodChooserStatus.success && state.records[0])
      report.add(new LossReportRequested(state.records[0].figures));
    else report.add(new LossReportCleared());
  });
}
