/*
 * Shows the open orders' totals and their units by preparation stage, refreshed as the
 * controller's state changes. The page creates the controller for its route and starts it at once,
 * then draws everything from the state it reads. A stage with items also shows the age of its
 * oldest one and a button that leads to the order or the preparation screen, as stageDestination
 * decides. If the stream fails, an error replaces the live notice while the figures stay on the
 * page.
 */
import OpenInNew from '@mui/icons-material/OpenInNew';
import { Alert, Box, Card, CardContent, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useRouteController } from '../../app/controller/use-route-controller';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { DashboardAnalytics, DashboardAnalyticsImpl } from '../../app/analytics/dashboard-analytics';
import { SystemClock } from '../../app/clock/clock';
import { useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { ThemedDivider } from '../../app/ui/components/themed-divider';
import { formatDateTime } from '../../app/ui/format/format-date-time';
import { formatMoney } from '../../app/ui/format/format-money';
import type { LocalDateTime } from '../../data/date-time';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PreparationElapsedTimeChip } from '../../preparation/cards/preparation-elapsed-time-chip';
import { OrdersServices } from '../../orders/orders-services';
import { CatalogueServices } from '../../catalogue/catalogue-services';
import { DashboardController } from './dashboard-controller';
import type { ListedStage } from './dashboard-details';
import { DashboardStarted } from './dashboard-events';
import { stageDestination } from './dashboard-stage-action';

/**
 * Common frame of the value and stage tiles. The minimum content height keeps a tile with a bare
 * number as tall as one that also holds a small button, and the zero minimum width lets neighbours
 * share a row evenly.
 */
function Tile({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, p: 1.5, borderRadius: 2, bgcolor: 'action.hover' }}>
      <Typography variant="bodyMedium" color="textSecondary">
        {label}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 36 }}>{children}</Box>
    </Box>
  );
}

export function DashboardValueTile({
  label,
  value,
  money,
}: {
  label: string;
  value: number;
  /**
   * Formats the value as money; left out, the number is printed as it is, which suits counts.
   */
  money?: boolean;
}) {
  return (
    <Tile label={label}>
      <Typography variant="titleLarge" sx={{ fontWeight: 500 }}>
        {money ? formatMoney(value) : String(value)}
      </Typography>
    </Tile>
  );
}

/**
 * The count is in units while the age belongs to a single item: one item of quantity 3 shows 3 and
 * one elapsed time.
 */
function DashboardStageTile(props: {
  label: string;
  count: number;
  /** When the stage's oldest item was made; nothing for an empty stage. */
  oldest?: LocalDateTime;
  /**
   * Left out when there is nowhere to go; the button is then disabled but still shown, provided
   * the stage has an oldest item.
   */
  onOpen?: () => void;
}) {
  const { label, count, oldest, onOpen } = props;
  // The span around the button is there for the tooltip: a disabled button fires no pointer
  // events, so the tooltip needs an enabled element to listen on.
  return (
    <Tile label={label}>
      <Typography variant="titleLarge" sx={{ fontWeight: 500 }}>
        {count}
      </Typography>
      {oldest && (
        <>
          <Tooltip title={label}>
            <span>
              <IconButton size="small" aria-label={label} disabled={!onOpen} onClick={onOpen}>
                <OpenInNew fontSize="small" />
              </IconButton>
            </span>
          </Tooltip>
          <PreparationElapsedTimeChip since={oldest} />
        </>
      )}
    </Tile>
  );
}

function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <CardContent>
        <Typography variant="titleLarge" component="h2" sx={{ mb: 1.5 }}>
          {title}
        </Typography>
        <Stack spacing={1.5}>{children}</Stack>
      </CardContent>
    </Card>
  );
}

const Row = ({ children }: { children: ReactNode }) => (
  <Stack direction="row" spacing={1.5}>
    {children}
  </Stack>
);

/** "dashboard": the open orders, live: totals and units by preparation stage. */
export function DashboardPage() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const services = useLookup(OrdersServices);
  const catalogue = useLookup(CatalogueServices);
  // The initialiser runs on the first render only, so one analytics object serves the page across
  // its state updates.
  const [analytics] = useState<DashboardAnalytics>(
    () => new DashboardAnalyticsImpl(catalogue.deps.analytics),
  );
  // Stands in as the update time until the first snapshot. Held in state so that further renders
  // do not move it forward.
  const [builtAt] = useState(() => new Date());
  const controller = useRouteController(() => {
    const c = new DashboardController({
      repository: services.repository(),
      session: services.session,
      clock: new SystemClock(),
    });
    // Creating the controller does not subscribe to anything; without this event no orders would
    // arrive.
    c.add(new DashboardStarted());
    return c;
  });
  const state = useControllerState(controller);
  const { totals, details } = state;

  // Builds the tile for one listed stage. Delivered units have no item list, so they are shown
  // with a plain value tile instead.
  const stage = (label: string, key: ListedStage) => {
    // Without a target, onOpen is not passed at all and the tile disables its button.
    const target = stageDestination(details, key);
    return (
      <DashboardStageTile
        label={label}
        count={details.counts[key]}
        oldest={details.oldest(key)?.item.createdAt}
        {...(target
          ? {
              onOpen: () => {
                // The kind of destination picks the analytics event. Neither the logging nor the
                // navigation is awaited, so opening the screen does not wait for the log call to
                // finish.
                void (target.destination === 'order'
                  ? analytics.logDashboardShowItemInOrder(target.status)
                  : analytics.logDashboardShowItemInPreparation(target.status));
                void navigator.pushNamed(target.route, {
                  pathParameters: target.pathParameters,
                  queryParameters: target.queryParameters,
                });
              },
            }
          : {})}
      />
    );
  };

  // Once a snapshot has been processed, this is the controller's own stamp, taken after the
  // figures were computed, and not the time of the latest render.
  const updatedAt = state.lastUpdate?.toDate() ?? builtAt;
  return (
    <Box sx={{ minHeight: '100vh' }} data-testid="dashboard-page">
      <PageAppBar title={l10n.dashboardScreenTitle} onBack={() => navigator.pop()} />
      <Stack spacing={2} sx={{ px: 2, py: 2, maxWidth: 840, mx: 'auto', boxSizing: 'border-box' }}>
        {state.streamFailed ? (
          <Alert severity="error" data-testid="dashboard-stream-failed">
            {l10n.lowStockReportLoadFailureSnack}
          </Alert>
        ) : (
          <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center' }}>
            <Typography variant="bodyMedium" color="textSecondary">
              {l10n.dashboardLastUpdateIndicatorDescription}
            </Typography>
            <ThemedDivider size={24} />
          </Stack>
        )}
        <Typography variant="bodyMedium" sx={{ textAlign: 'center' }} data-testid="dashboard-last-update">
          {l10n.dashboardLastUpdateIndicatorLastUpdate}{' '}
          <Box component="span" sx={{ fontWeight: 700 }}>
            {formatDateTime(updatedAt, { pattern: 'HH:mm:ss' })}
          </Box>
        </Typography>
        <SectionCard title={l10n.dashboardSalesSummaryCardTitle}>
          <Row>
            <DashboardValueTile label={l10n.totalSummaryCardOrders} value={totals.orders} />
            <DashboardValueTile label={l10n.totalSummaryCardGrossIncome} value={totals.grossIncome} money />
          </Row>
        </SectionCard>
        <SectionCard title={`${l10n.dashboardProductsQtyCardTitle} (${totals.itemsSold})`}>
          <Row>
            <DashboardValueTile
              label={l10n.dashboardProductsQtyCardDeliveredStatus}
              value={details.counts.delivered}
            />
            {stage(l10n.dashboardProductsQtyCardWaitingSendToPreparationStatus, 'notSent')}
          </Row>
          <Row>
            {stage(l10n.dashboardProductsQtyCardWaitingStatus, 'waiting')}
            {stage(l10n.dashboardProductsQtyCardPreparingStatus, 'preparing')}
          </Row>
          <Row>
            {stage(l10n.dashboardProductsQtyCardReadyStatus, 'ready')}
            {stage(l10n.dashboardProductsQtyCardWithoutPreparationStatus, 'withoutPreparation')}
          </Row>
        </SectionCard>
      </Stack>
    </Box>
  );
}
