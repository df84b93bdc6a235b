/*
 * Shows the period chooser, the search button and, below them, a skeleton or the finished summary.
 * Search progress flows one way: the period controller's changes are turned into summary events,
 * the summary controller's state follows, and the cards are drawn from that state. Printing,
 * sharing and opening orders are delegated to one actions object, which gets dialogs, navigation
 * and messages as callbacks. Because those callbacks may answer after the view is gone, a small
 * object tracks whether it is still mounted.
 */
import PrintIcon from '@mui/icons-material/Print';
import Settings from '@mui/icons-material/Settings';
import ShareIcon from '@mui/icons-material/Share';
import Sort from '@mui/icons-material/Sort';
import { Box, Button, CircularProgress, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { SalesSummaryAnalytics } from '../../app/analytics/sales-summary-analytics';
import { useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { ShareService } from '../../app/share/share-service';
import { showAppDialog } from '../../app/ui/sheets/show-surface';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import {
  PeriodChooserStatus,
  ProductsSortBy,
  SalesSummaryStatus,
  type SalesSummaryPrintSection,
} from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { usePrintContext } from '../../printing/jobs/use-print-context';
import { PrintService } from '../../printing/service/print-service';
import { PeriodChooser } from '../../app/ui/period/period-chooser';
import type { PeriodChooserController } from '../../app/ui/period/period-chooser-controller';
import { usePeriodSearchFailure } from '../../app/ui/period/use-period-search-failure';
import { SalesSummaryActions } from './sales-summary-actions';
import {
  ChangeNoteCard,
  PaymentMethodsCard,
  PaymentMethodsSkeletonCard,
  ProductsSoldCard,
  SalesTotalsCard,
  SalesTotalsSkeletonCard,
  UserSalesCard,
  UserSalesSkeletonCard,
} from './sales-summary-cards';
import type { SalesSummaryController } from './sales-summary-controller';
import {
  SalesSummaryCleared,
  SalesSummaryLoading,
  SalesSummaryProductSortToggled,
  SalesSummaryRequested,
} from './sales-summary-events';
import { SalesSummaryPrintSectionsDialog } from './sales-summary-print-sections-dialog';
import { PeriodSearchButton } from '../../app/ui/period/period-search-button';
import type { PeriodReport } from '../../data/reports/period-report/period-report-json';

export const SORT_SNACK_BAR_MILLIS = 2000;
export const SHARE_FAILURE_SNACK_BAR_MILLIS = 4000;

/**
 * Both controllers are created by the caller. The view subscribes to them and adds events but
 * doesn't dispose of them.
 */
export interface SalesSummaryViewProps {
  readonly period: PeriodChooserController<PeriodReport<'salesSummary'>>;
  readonly controller: SalesSummaryController;
}

/** Whether the view is still shown when an awaited dialog or share answers. */
class ViewLife {
  /**
   * A plain field instead of React state: flipping it needs no re-render, and code that is still
   * waiting reads the current value rather than one captured in an old render.
   */
  private mounted = true;
  /**
   * An arrow property, so it keeps its `this` when handed over detached as `life.isMounted`.
   */
  readonly isMounted = () => this.mounted;

  /**
   * Marks the view as mounted and returns the function that marks it as gone, in the shape of an
   * effect's cleanup.
   */
  track(): () => void {
    // Needed although the field starts out true: an effect can be cleaned up and run again on the
    // same instance, as React's StrictMode does in development, and without this the flag would
    // stay false.
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}

/**
 * A section title, cut to two lines, with its subtitle and an optional control at the right.
 * `minWidth: 0` lets the text column shrink inside the flex row, so a long title can't push the
 * control out.
 */
function Header({ title, subtitle, action }: { title: string; subtitle: string; action?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 3, mb: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="titleLarge"
          component="h2"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {title}
        </Typography>
        <Typography variant="bodyMedium" color="textSecondary">
          {subtitle}
        </Typography>
      </Box>
      {action}
    </Box>
  );
}

function NoSales() {
  const l10n = useAppLocalizations();
  return (
    <Typography variant="bodyLarge" color="textSecondary" sx={{ textAlign: 'center', py: 2 }}>
      {l10n.noSaleFound}
    </Typography>
  );
}

/** The period chooser, its search, and the summary of the closed orders it found. */
export function SalesSummaryView({ period, controller }: SalesSummaryViewProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const analytics = useLookup(SalesSummaryAnalytics);
  const printService = useLookup(PrintService);
  const share = useLookup(ShareService);
  const snackBars = useLookup(SnackBarQueue);
  const printContext = usePrintContext();
  const state = useControllerState(controller);
  const periodState = useControllerState(period);
  const [isSharing, setSharing] = useState(false);
  // Created through the state initialiser so that one instance lasts for the whole life of the
  // component.
  const [life] = useState(() => new ViewLife());
  usePeriodSearchFailure(period);

  // Links the two controllers for as long as the view is mounted. The cleanup drops the
  // subscription too, so a changed controller doesn't leave the old one forwarding events.
  useEffect(() => {
    const untrack = life.track();
    // Loading wins whatever the records hold. Success counts only when there is a report; success
    // with an empty list, and every other status, clears the summary, so figures of an earlier
    // search don't remain beside a new period.
    const forward = (status: PeriodChooserStatus, reports: readonly PeriodReport<'salesSummary'>[]) => {
      // Only the first record is used, and it is undefined for an empty list, which the success
      // branch checks for.
      const [report] = reports;
      if (status === PeriodChooserStatus.loading) controller.add(new SalesSummaryLoading());
      else if (status === PeriodChooserStatus.success && report) {
        controller.add(new SalesSummaryRequested(report.figures));
      } else controller.add(new SalesSummaryCleared());
    };
    const unsubscribe = period.subscribe((next) => forward(next.searchStatus, next.records));
    return () => {
      untrack();
      unsubscribe();
    };
  }, [period, controller, life]);

  // Memoised so that ordinary re-renders, including the one `setSharing` causes in the middle of a
  // share, keep the same actions object. `isSharing` is therefore not among the dependencies.
  const actions = useMemo(
    () =>
      new SalesSummaryActions({
        analytics,
        printService,
        printContext,
        share,
        // Resolves with what the dialog closes with: the ticked sections in print order, or no
        // value after Cancel.
        chooseSections: () =>
          showAppDialog<readonly SalesSummaryPrintSection[]>(
            new SalesSummaryPrintSectionsDialog(),
            navigator,
          ),
        pushClosedOrders: (queryParameters, extra) =>
          void navigator.pushNamed('closed-orders', { queryParameters, extra }),
        isMounted: life.isMounted,
        showShareFailure: () =>
          void snackBars.show({
            message: l10n.lowStockReportLoadFailureSnack,
            floating: true,
            durationMillis: SHARE_FAILURE_SNACK_BAR_MILLIS,
          }),
        // A share can finish after the user has left the page, so the state is touched only while
        // the view is mounted.
        onSharingChanged: (sharing) => {
          if (life.isMounted()) setSharing(sharing);
        },
      }),
    [analytics, printService, printContext, share, navigator, snackBars, l10n, life],
  );

  // Toggles the product order and announces the new one.
  const sortProducts = () => {
    // Read before the event is added, because the message names the order being switched to:
    // coming from value it says sorted by quantity, otherwise sorted by value.
    const was = controller.state.sortBy;
    controller.add(new SalesSummaryProductSortToggled());
    void snackBars.show({
      message: was === ProductsSortBy.value ? l10n.sortedByQuantity : l10n.sortedByValue,
      floating: true,
      durationMillis: SORT_SNACK_BAR_MILLIS,
    });
  };

  // When neither flag holds, as before the first search or after a clear, only the chooser and the
  // search button are drawn.
  const loading = state.status === SalesSummaryStatus.loading;
  const success = state.status === SalesSummaryStatus.success;
  // Used by both the skeleton and the result, so the buttons keep their place and merely become
  // enabled. The span around the settings button is there for the tooltip, since a disabled button
  // fires no pointer events. Print receives a function for the summary state, which lets it be
  // read later than the press, while share receives the state as it is at the press. The share
  // button stays enabled during a share and shows it through its spinner and `aria-busy`.
  const actionButtons = (enabled: boolean) => (
    <Stack spacing={1} sx={{ alignItems: 'flex-end', mt: 2 }} data-testid="sales-summary-actions">
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Tooltip title={l10n.printerSetup}>
          <span>
            <IconButton
              aria-label={l10n.printerSetup}
              disabled={!enabled}
              onClick={() => {
                void analytics.logPrinterSettingsForSalesSummary();
                void navigator.pushNamed('settings-printer');
              }}
            >
              <Settings />
            </IconButton>
          </span>
        </Tooltip>
        <Button
          variant="outlined"
          startIcon={<PrintIcon />}
          disabled={!enabled}
          onClick={() => void actions.print(period.state, () => controller.state)}
        >
          {l10n.printReport}
        </Button>
      </Stack>
      <Button
        variant="outlined"
        startIcon={isSharing ? <CircularProgress size={18} /> : <ShareIcon />}
        disabled={!enabled}
        aria-busy={isSharing}
        onClick={() => void actions.share(period.state, controller.state)}
      >
        {l10n.share}
      </Button>
    </Stack>
  );

  // Each list falls back to the no-sales text on its own. The change note depends on the totals
  // alone, so it can follow that text when there are no payment methods, and it is hidden when the
  // change is 0. The orders button on the totals card passes just the period, while a user card
  // passes its user too, which narrows the orders to that owner.
  return (
    <Stack sx={{ px: 2, pt: 2, pb: 4, maxWidth: 840, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
      <PeriodChooser controller={period} type="sales_summary" showFilters />
      <Box sx={{ mt: 2 }}>
        <PeriodSearchButton
          controller={period}
          type={'sales_summary'}
          loading={loading}
          label={l10n.search}
        />
      </Box>
      {loading && (
        <Box aria-busy="true" data-testid="sales-summary-skeleton">
          {actionButtons(false)}
          <Header title={l10n.salesSummaryScreenTotalTitle} subtitle={l10n.salesSummaryScreenTotalSubtitle} />
          <SalesTotalsSkeletonCard />
          <Header
            title={l10n.salesSummaryScreenUserSalesTitle}
            subtitle={l10n.salesSummaryScreenUserSalesSubtitle}
          />
          <Stack spacing={2}>
            {[0, 1, 2].map((i) => (
              <UserSalesSkeletonCard key={i} />
            ))}
          </Stack>
          <Header
            title={l10n.salesSummaryScreenPaymentMethodTitle}
            subtitle={l10n.salesSummaryScreenPaymentMethodSubtitle}
          />
          <Stack spacing={2}>
            {[0, 1, 2].map((i) => (
              <PaymentMethodsSkeletonCard key={i} />
            ))}
          </Stack>
        </Box>
      )}
      {success && (
        <Box data-testid="sales-summary-result">
          {actionButtons(true)}
          <Header title={l10n.salesSummaryScreenTotalTitle} subtitle={l10n.salesSummaryScreenTotalSubtitle} />
          <SalesTotalsCard totals={state.totals} onShowOrders={() => actions.showOrders(periodState)} />
          <Header
            title={l10n.salesSummaryScreenUserSalesTitle}
            subtitle={l10n.salesSummaryScreenUserSalesSubtitle}
          />
          {state.users.length === 0 ? (
            <NoSales />
          ) : (
            <Stack spacing={2}>
              {state.users.map((user) => (
                <UserSalesCard
                  key={user.userId}
                  user={user}
                  onShowOrders={() => actions.showOrders(periodState, user)}
                />
              ))}
            </Stack>
          )}
          <Header
            title={l10n.salesSummaryScreenPaymentMethodTitle}
            subtitle={l10n.salesSummaryScreenPaymentMethodSubtitle}
          />
          <Stack spacing={2}>
            {state.paymentMethods.length === 0 ? (
              <NoSales />
            ) : (
              state.paymentMethods.map((method) => (
                <PaymentMethodsCard key={method.paymentMethodId} method={method} />
              ))
            )}
            {state.totals.change > 0 && <ChangeNoteCard change={state.totals.change} />}
          </Stack>
          <Header
            title={l10n.salesSummaryScreenProductsTitle}
            subtitle={l10n.salesSummaryScreenProductsSubtitle}
            action={
              state.products.length > 0 && (
                <Tooltip
                  title={state.sortBy === ProductsSortBy.value ? l10n.sortedByValue : l10n.sortedByQuantity}
                >
                  <IconButton onClick={sortProducts}>
                    <Sort />
                  </IconButton>
                </Tooltip>
              )
            }
          />
          {state.products.length === 0 ? <NoSales /> : <ProductsSoldCard products={state.products} />}
        </Box>
      )}
    </Stack>
  );
}
