/*
 * Builds the sales summary page: it looks up the services, creates one controller for the period
 * search and one for the summary, and passes both to the view under an app bar with a back button.
 * The two controllers don't know each other here; the view is what carries search results from the
 * first to the second.
 */
import { Box } from '@mui/material';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { useRouteController } from '../../app/controller/use-route-controller';
import { PeriodChooserAnalytics } from '../../app/analytics/period-chooser-analytics';
import { SalesSummaryAnalytics } from '../../app/analytics/sales-summary-analytics';
import { SystemClock } from '../../app/clock/clock';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OrdersServices } from '../../orders/orders-services';
import { PeriodChooserController } from '../../app/ui/period/period-chooser-controller';
import { PeriodChooserStarted } from '../../app/ui/period/period-chooser-events';
import type { PeriodReport } from '../../data/reports/period-report/period-report-json';
import { ReportsServices } from '../reports-services';
import { SalesSummaryController } from './sales-summary-controller';
import { SalesSummaryView } from './sales-summary-view';

/** "sales-summary": the summary of the closed orders of a chosen period. */
export function SalesSummaryRoute() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const services = useLookup(OrdersServices);
  const reports = useLookup(ReportsServices);
  const periodAnalytics = useLookup(PeriodChooserAnalytics);
  const analytics = useLookup(SalesSummaryAnalytics);
  // The same 'salesSummary' key picks the data source and types the records, so the view can read
  // `figures` from what the search returns.
  const period = useRouteController(() => {
    const controller = new PeriodChooserController<PeriodReport<'salesSummary'>>({
      analytics: periodAnalytics,
      dataSource: reports.periodReports('salesSummary'),
      session: services.session,
      clock: new SystemClock(),
    });
    // The start event is added inside the factory, so the controller is handed over with its start
    // already requested and a re-render of the route doesn't add another.
    controller.add(new PeriodChooserStarted<PeriodReport<'salesSummary'>>());
    return controller;
  });
  const controller = useRouteController(() => new SalesSummaryController(analytics));
  return (
    <Box data-testid="sales-summary-page" sx={{ minHeight: '100vh' }}>
      <PageAppBar title={l10n.salesSummaryScreenTitle} onBack={() => navigator.pop()} />
      <SalesSummaryView period={period} controller={controller} />
    </Box>
  );
}
