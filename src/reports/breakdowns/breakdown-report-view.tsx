/*
 * Connects a period search to a breakdown report and draws both. The chooser's controller owns the
 * search; an effect turns its state into loading, requested or cleared events for the report
 * controller, whose state then decides what is drawn. Data thus runs one way: the search record's
 * figures go into the requested event, and the charts read the report state, not the record. The
 * component is generic over group, entry and totals, so callers supply the functions that name,
 * key and measure an entry.
 */
import { Box, Button, Stack } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import type { PeriodChooserReport } from '../../app/analytics/report-period';
import { useControllerState } from '../../app/controller/use-controller';
import type { Controller } from '../../app/controller/controller';
import { PeriodChooserStatus } from '../../data/records';
import type { Breakdown } from '../../data/reports/breakdowns/breakdown';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PeriodChooser } from '../../app/ui/period/period-chooser';
import type { PeriodChooserController } from '../../app/ui/period/period-chooser-controller';
import type { PeriodChooserState } from '../../app/ui/period/period-chooser-state';
import { usePeriodSearchFailure } from '../../app/ui/period/use-period-search-failure';
import type { BreakdownReportEvent, BreakdownReportEvents } from './breakdown-events';
import type { BreakdownReportState } from './breakdown-state';
import { ReportChartCard } from './report-chart-card';
import type { ReportChartValue } from './report-chart-value';
import { PeriodSearchButton } from '../../app/ui/period/period-search-button';

/** What a report's period search comes back with: the figures computed where the orders are. */
export interface BreakdownRecord<K, E, T> {
  /**
   * Sent on whole in the requested event, with no recomputation in the view.
   */
  readonly figures: Breakdown<K, E, T>;
}

/**
 * R may carry more than the figures, but the view reads only `figures`. S needs a `name` because
 * the view compares statuses by that text, whichever status type a report uses.
 */
export interface BreakdownReportViewProps<
  S extends { name: string },
  K,
  E,
  T,
  R extends BreakdownRecord<K, E, T> = BreakdownRecord<K, E, T>,
> {
  readonly testId: string;
  readonly period: PeriodChooserController<R>;
  readonly controller: Controller<BreakdownReportEvent, BreakdownReportState<S, K, E, T>>;
  /**
   * Must keep its identity between renders, as it is a dependency of the effect: an object built
   * inline would run the effect again after each render and send the current search state once
   * more.
   */
  readonly events: BreakdownReportEvents<Breakdown<K, E, T>>;
  readonly periodType: PeriodChooserReport;
  readonly hideSmallTitles: boolean;
  readonly entryKey: (entry: E) => string;
  readonly entryName: (entry: E) => string;
  /**
   * Gets the totals of the same state as the entry, so that a share is worked out against the
   * figures it belongs to.
   */
  readonly byValue: (entry: E, totals: T) => ReportChartValue;
  readonly byQuantity: (entry: E, totals: T) => ReportChartValue;
  /**
   * Gets the state of the render the button belongs to, including its groups and both rankings.
   */
  readonly onShowOrders: (state: BreakdownReportState<S, K, E, T>) => void;
  /**
   * The index is a place in the tapped card's own ranking. An entry ranked first by value and
   * third by quantity comes with 0 from one card and 2 from the other, so identify it by the
   * entry.
   */
  readonly onRowTap?: (entry: E, index: number) => void;
  /** Shown between the search and the charts once a result is there. */
  readonly resultActions?: ReactNode;
}

/** The period chooser, its search, the two doughnuts of a breakdown report and its orders. */
export function BreakdownReportView<S extends { name: string }, K, E, T, R extends BreakdownRecord<K, E, T>>(
  props: BreakdownReportViewProps<S, K, E, T, R>,
) {
  const { period, controller, events, periodType } = props;
  const l10n = useAppLocalizations();
  const state = useControllerState(controller);
  usePeriodSearchFailure(period);

  // Sends the chooser's present state first, so a search that had already begun or ended before
  // mounting still reaches the report, then follows later changes. The function returned by
  // `subscribe` is the cleanup, which ends the old subscription when a dependency changes or the
  // view unmounts.
  useEffect(() => {
    const forward = (next: PeriodChooserState<R>) => {
      // Only the first record counts. A success with an empty list leaves `found` undefined and
      // falls through to cleared, as does a status that is neither loading nor success.
      const [found] = next.records;
      if (next.searchStatus === PeriodChooserStatus.loading) controller.add(events.loading());
      else if (next.searchStatus === PeriodChooserStatus.success && found) {
        controller.add(events.requested(found.figures));
      } else controller.add(events.cleared());
    };
    forward(period.state);
    return period.subscribe(forward);
  }, [period, controller, events]);

  // Compared as text below, since S promises nothing but a name.
  const status = state.status.name;
  // Under 'initial' only the chooser and search button show. Other statuses add the two cards, so
  // during 'loading' they draw whatever the state still holds. The extra actions and the orders
  // button wait for 'success'.
  return (
    <Stack
      data-testid={props.testId}
      spacing={2}
      sx={{ px: 2, pt: 2, pb: 12, maxWidth: 1040, mx: 'auto', width: '100%', boxSizing: 'border-box' }}
    >
      <PeriodChooser controller={period} type={periodType} showFilters />
      <PeriodSearchButton
        controller={period}
        type={periodType}
        loading={status === 'loading'}
        label={l10n.search}
      />
      {status === 'success' && props.resultActions}
      {status !== 'initial' && (
        <Box
          sx={{
            display: 'grid',
            gap: 2,
            gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' },
            alignItems: 'start',
          }}
        >
          <ReportChartCard
            title={l10n.chartByValueTitle}
            entries={state.byValue}
            chartValue={(e) => props.byValue(e, state.totals)}
            entryName={props.entryName}
            entryKey={props.entryKey}
            hideSmallTitles={props.hideSmallTitles}
            {...(props.onRowTap ? { onRowTap: props.onRowTap } : {})}
          />
          <ReportChartCard
            title={l10n.chartByQuantityTitle}
            entries={state.byQuantity}
            // On a phone it starts below the first card's whole legend.
            chartWhenNear
            chartValue={(e) => props.byQuantity(e, state.totals)}
            entryName={props.entryName}
            entryKey={props.entryKey}
            hideSmallTitles={props.hideSmallTitles}
            {...(props.onRowTap ? { onRowTap: props.onRowTap } : {})}
          />
        </Box>
      )}
      {status === 'success' && (
        <Button variant="outlined" size="large" onClick={() => props.onShowOrders(state)}>
          {l10n.showOrders}
        </Button>
      )}
    </Stack>
  );
}
