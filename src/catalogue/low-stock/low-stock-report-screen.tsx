/*
 * Draws the low-stock page from the controller's state and sends taps back as events, keeping no
 * state of its own. The status picks one of three bodies: a spinner, an error with a retry, or the
 * filter with the products. The selected button follows the filter in the state, so a tap first
 * goes to the controller and the buttons change with the state it emits.
 */
import Check from '@mui/icons-material/Check';
import Description from '@mui/icons-material/Description';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import {
  Box,
  Button,
  CircularProgress,
  Stack,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import type { LowStockAnalytics } from '../../app/analytics/low-stock-analytics';
import { useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { LowStockStatus, StockFilter, type Product } from '../../data/records';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { EmptyListView, LoadErrorView } from '../../app/ui/components/list-views';
import type { LowStockController } from './low-stock-controller';
import { LowStockFilterChanged, LowStockReportRequested, LowStockStarted } from './low-stock-events';
import { StockProductCard } from './stock-product-card';

/**
 * The buttons appear in this order. Labels are functions because the list is built once, when the
 * module loads, while the texts depend on the localizations found at render time.
 */
const SEGMENTS: readonly [StockFilter, (l10n: AppLocalizations) => string][] = [
  [StockFilter.all, (l10n) => l10n.lowStockReportFilterAllItem],
  [StockFilter.low, (l10n) => l10n.lowStockReportFilterBelowMin],
];

/** "Low stock": the products by stock, their filter, and the CSV report of those shown. */
export function LowStockReportScreen({
  controller,
  analytics,
  onProductTapped,
}: {
  /**
   * The caller has to start the first read. The screen adds `LowStockStarted` just for a retry,
   * and the spinner stays until a read has ended.
   */
  controller: LowStockController;
  analytics: LowStockAnalytics;
  /**
   * Called with the tapped product as it stands in the list. The screen neither checks a
   * permission nor navigates here; both are up to the caller.
   */
  onProductTapped: (product: Product) => void;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const state = useControllerState(controller);
  const filter = state.filter;

  // Logs the choice and passes it on. `void` marks the analytics call as not awaited, so logging
  // doesn't hold up the filter change.
  const choose = (chosen: StockFilter) => {
    void analytics.logLowStockFilterChanged(chosen.name);
    controller.add(new LowStockFilterChanged(chosen));
  };

  // The status is tested first, so a reload or a failed read hides the filter and the cards even
  // if the state still holds products. After a successful read, an empty list takes the place of
  // both the report button and the cards, with a text that depends on the filter: none below the
  // minimum, or none at all.
  return (
    <Box data-testid="low-stock-screen" sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={l10n.lowStockReportTitle} onBack={() => navigator.pop()} />
      {state.status === LowStockStatus.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={l10n.lowStockReportTitle} />
        </Box>
      ) : state.status === LowStockStatus.failure ? (
        <LoadErrorView
          title={l10n.lowStockReportLoadFailureTitle}
          retryLabel={l10n.lowStockReportLoadFailureTryAgainButton}
          onRetry={() => controller.add(new LowStockStarted())}
        />
      ) : (
        <Stack sx={{ px: 2, pt: 3, pb: 11, width: '100%', maxWidth: 840, mx: 'auto', alignItems: 'stretch' }}>
          <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
            {l10n.lowStockReportFilterTitle}
          </Typography>
          <ToggleButtonGroup
            exclusive
            color="primary"
            value={filter.name}
            onChange={(_event, name: string | null) => {
              // An exclusive group reports null when its selected button is pressed again. With
              // `low` selected, pressing it gives null, `chosen` becomes undefined and nothing
              // happens, so one filter stays selected.
              const chosen = name === null ? undefined : StockFilter.byName(name);
              // A choice equal to the current filter is dropped, so analytics counts real changes
              // and the controller gets no needless event.
              if (chosen && chosen !== filter) choose(chosen);
            }}
            aria-label={l10n.lowStockReportFilterTitle}
            sx={{
              alignSelf: 'center',
              mt: 1,
              '& .MuiToggleButton-root': { px: 2.5, py: 0.75, gap: 1, textTransform: 'none' },
              '& .MuiToggleButton-root:first-of-type': { borderRadius: '20px 0 0 20px' },
              '& .MuiToggleButton-root:last-of-type': { borderRadius: '0 20px 20px 0' },
            }}
          >
            {SEGMENTS.map(([value, label]) => (
              <ToggleButton key={value.name} value={value.name}>
                {value === filter && <Check sx={{ fontSize: 18 }} />}
                {label(l10n)}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
          {state.shownProducts.length === 0 ? (
            <EmptyListView
              icon={<Inventory2Outlined fontSize="inherit" />}
              title={
                filter === StockFilter.low
                  ? l10n.lowStockReportNoProductsBelowMin
                  : l10n.lowStockReportNoProducts
              }
            />
          ) : (
            <>
              <Button
                variant="outlined"
                startIcon={<Description />}
                disabled={state.reportStatus === LowStockStatus.loading}
                onClick={() => {
                  // The filter is logged because it decides which products go into the file.
                  void analytics.logLowStockGenerateReport(filter.name);
                  // The controller makes the text from the shown products. This button isn't drawn
                  // for an empty list, so a report asked for here has at least one product to
                  // write.
                  controller.add(new LowStockReportRequested());
                }}
                sx={{ alignSelf: 'center', mt: 2 }}
              >
                {l10n.lowStockReportGenerateFile}
              </Button>
              <Stack spacing={2} sx={{ mt: 2 }}>
                {state.shownProducts.map((product) => (
                  <StockProductCard
                    key={product.id}
                    product={product}
                    onTap={() => onProductTapped(product)}
                  />
                ))}
              </Stack>
            </>
          )}
        </Stack>
      )}
    </Box>
  );
}
