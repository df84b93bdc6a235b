/*
 * Draws the loss report page from two controllers. The period chooser and the search button act on
 * `period`; the report's own `controller` supplies the totals and lines and takes one event from
 * here, the change of order. The two are linked outside the page, so a search reaches the report
 * part only as a change of the report's state. Before a search only the app bar, the chooser and
 * the button are shown.
 */
import Sort from '@mui/icons-material/Sort';
import { Box, IconButton, Stack, Typography } from '@mui/material';
import { useEffect } from 'react';
import { PageAppBar } from '../../../app/ui/components/page-app-bar';
import { useControllerState } from '../../../app/controller/use-controller';
import { useAppNavigator } from '../../../app/navigation/navigator-view';
import { useLookup } from '../../../app/providers/providers';
import { SnackBarQueue } from '../../../app/ui/snack-bar-queue';
import { LossReportStatus, LossSortBy } from '../../../data/records';
import type { LossReportAnswer } from '../../../data/reports/loss-report/loss-report-call';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { PeriodChooser } from '../../../app/ui/period/period-chooser';
import type { PeriodChooserController } from '../../../app/ui/period/period-chooser-controller';
import { usePeriodSearchFailure } from '../../../app/ui/period/use-period-search-failure';
import type { LossReportController } from './loss-report-controller';
import { LossReportSortByChanged } from './loss-report-events';
import { LossReportItem, LossTotalSummaryCard } from './loss-report-cards';
import { PeriodSearchButton } from '../../../app/ui/period/period-search-button';

export const SORT_SNACK_BAR_MILLIS = 2000;

/**
 * Serves both the snack bar and the label of the sort button, so they use the same words. The
 * texts are functions because the localizations are known only inside a component.
 */
const SORTED_BY: Readonly<Record<LossSortBy['name'], (l10n: AppLocalizations) => string>> = {
  quantity: (l10n) => l10n.sortedByQuantity,
  cost: (l10n) => l10n.sortedByCost,
  gross: (l10n) => l10n.sortedByGross,
  profit: (l10n) => l10n.sortedByProfit,
};

/** Tells the new order of the lines each time it changes, in place of the bar on screen. */
function useSortSnackBar(controller: LossReportController): void {
  const l10n = useAppLocalizations();
  const snackBars = useLookup(SnackBarQueue);
  useEffect(() => {
    // Remembers the last order seen, because the state also changes for loading or new figures,
    // which must not bring up a bar. A plain variable in the effect is enough, as nothing is
    // rendered from it.
    let sortBy = controller.state.sortBy;
    return controller.subscribe((state) => {
      if (state.sortBy === sortBy) return;
      sortBy = state.sortBy;
      // Closing the bar on screen first lets the new message take its place when the button is
      // clicked in quick succession.
      if (snackBars.current) snackBars.close('hide');
      void snackBars.show({
        message: SORTED_BY[sortBy.name](l10n),
        floating: true,
        durationMillis: SORT_SNACK_BAR_MILLIS,
      });
    });
  }, [controller, snackBars, l10n]);
}

/** "Loss Report": the period chooser, its search, and the losses of the period per product. */
export function LossReportPage({
  period,
  controller,
}: {
  period: PeriodChooserController<LossReportAnswer>;
  controller: LossReportController;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const state = useControllerState(controller);
  // A failed search leaves the report merely cleared, so the failure has to be picked up from the
  // chooser itself.
  usePeriodSearchFailure(period);
  useSortSnackBar(controller);
  const loading = state.status === LossReportStatus.loading;

  // While loading, old lines may still be in the state but are not drawn; the totals card gets
  // `undefined` and shows placeholders. A found report without lines keeps its totals card and
  // shows a text in place of the list, with no sort button, as there is nothing to order. Lines
  // are keyed by `productId`, which relies on one line per product.
  return (
    <Box data-testid="loss-report-page" sx={{ minHeight: '100vh' }}>
      <PageAppBar title={l10n.lossReportTitle} onBack={() => navigator.pop()} />
      <Stack spacing={2} sx={{ px: 2, pt: 2, pb: 5, maxWidth: 840, mx: 'auto' }}>
        <PeriodChooser controller={period} type="loss_report" showFilters={false} />
        <PeriodSearchButton controller={period} type={'loss_report'} loading={loading} label={l10n.search} />
        {loading && (
          <Stack spacing={1}>
            <SectionTitle text={l10n.lossReportTotalTitle} />
            <LossTotalSummaryCard totals={undefined} />
          </Stack>
        )}
        {state.status === LossReportStatus.success && (
          <>
            <Stack spacing={1}>
              <SectionTitle text={l10n.lossReportTotalTitle} />
              <LossTotalSummaryCard totals={state.totals} />
            </Stack>
            <Stack direction="row" sx={{ alignItems: 'center', minHeight: 40 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <SectionTitle text={l10n.lossReportLossesListTitle} />
              </Box>
              {state.products.length > 0 && (
                <IconButton
                  aria-label={SORTED_BY[state.sortBy.name](l10n)}
                  onClick={() => controller.add(new LossReportSortByChanged())}
                >
                  <Sort sx={{ fontSize: 20 }} />
                </IconButton>
              )}
            </Stack>
            {state.products.length === 0 ? (
              <Typography variant="bodyMedium" color="textSecondary" sx={{ textAlign: 'center' }}>
                {l10n.lossReportLossesListEmptyDescription}
              </Typography>
            ) : (
              <Stack spacing={2}>
                {state.products.map((line) => (
                  <LossReportItem key={line.productId} line={line} />
                ))}
              </Stack>
            )}
          </>
        )}
      </Stack>
    </Box>
  );
}

/**
 * Looks like a medium title but is an `h2` in the document, so assistive tools can list the
 * sections as headings. A text too long for the row is cut with an ellipsis.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <Typography variant="titleMedium" component="h2" noWrap>
      {text}
    </Typography>
  );
}
