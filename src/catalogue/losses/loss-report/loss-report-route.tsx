/*
 * Sets up the loss report page: it looks up the services, creates the chooser and the report
 * controller, and links them. Control runs one way, from the chooser's search to the report, and
 * the page receives both.
 */
import { useEffect } from 'react';
import { useRouteController } from '../../../app/controller/use-route-controller';
import { LossReportAnalytics } from '../../../app/analytics/loss-report-analytics';
import { PeriodChooserAnalytics } from '../../../app/analytics/period-chooser-analytics';
import { useLookup } from '../../../app/providers/providers';
import { createLossPeriodChooser, createLossReportController } from '../../catalogue-controllers';
import { CatalogueServices } from '../../catalogue-services';
import { followPeriodSearch } from './follow-period-search';
import { LossReportPage } from './loss-report-page';

/** "loss_report": today's period, searched on demand, and the report that follows its search. */
export function LossReportRoute() {
  const services = useLookup(CatalogueServices);
  const periodAnalytics = useLookup(PeriodChooserAnalytics);
  const reportAnalytics = useLookup(LossReportAnalytics);
  const period = useRouteController(() => createLossPeriodChooser(services, periodAnalytics));
  const report = useRouteController(() => createLossReportController(services, reportAnalytics));
  // The link is a subscription, so it belongs in an effect; the function returned ends it when the
  // route goes away or a controller is replaced.
  useEffect(() => followPeriodSearch(period, report), [period, report]);
  return <LossReportPage period={period} controller={report} />;
}
