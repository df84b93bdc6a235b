/*
 * Draws a titled card with a doughnut above a legend, for entries of whatever type the caller
 * supplies. The caller's functions turn an entry into its figures, name and key, and its position
 * in the list ties the two halves together: slice i and legend row i share the same value, name
 * and palette colour. With no entries, a short message replaces both.
 */
import { Box, ButtonBase, Card, CardContent, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useAppColorScheme } from '../../app/theme/use-app-colors';
import { NearViewport } from '../../app/ui/components/near-viewport';
import { WindowedList } from '../../app/ui/windowed-list/windowed-list';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { harmonizedPalette, paletteColour } from './chart-palette';
import { percentText, type ReportChartValue } from './report-chart-value';
import { ReportDoughnut } from './report-doughnut';

export interface ReportChartCardProps<E> {
  readonly title: string;
  /** In display order. */
  readonly entries: readonly E[];
  readonly chartValue: (entry: E) => ReportChartValue;
  readonly entryName: (entry: E) => string;
  /**
   * Handed to the windowed list as the row's key, so two entries should not share one.
   */
  readonly entryKey: (entry: E) => string;
  /** Sections below 2.5 % go untitled. */
  readonly hideSmallTitles: boolean;
  /**
   * Gets the entry's position in entries as well; without this callback the rows are plain boxes,
   * not buttons.
   */
  readonly onRowTap?: (entry: E, index: number) => void;
  /** The doughnut is drawn only once the card comes near the screen: for a card that may start below it. */
  readonly chartWhenNear?: boolean;
}

/** A legend row's height before it is measured: one line of text and its padding. */
const LEGEND_ROW_ESTIMATE = 32;

function LegendRow({
  colour,
  name,
  percent,
  text,
}: {
  colour: string;
  name: string;
  percent: string;
  text: string;
}) {
  // The name may shrink and break inside a long word, while the two figures keep minimum widths so
  // they line up from row to row. Text is set left because a row may sit inside a button, which
  // centres it by default.
  return (
    <Box
      data-testid="report-legend-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        py: 0.75,
        px: 1,
        textAlign: 'left',
      }}
    >
      <Box sx={{ width: 14, height: 14, borderRadius: 0.5, bgcolor: colour, flexShrink: 0 }} />
      <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {name}
      </Typography>
      <Typography variant="bodyMedium" color="textSecondary" sx={{ minWidth: 40, textAlign: 'right' }}>
        {percent}
      </Typography>
      <Typography variant="labelLarge" sx={{ minWidth: 72, textAlign: 'right' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** A doughnut of the entries with their ranked legend below it. */
export function ReportChartCard<E>(props: ReportChartCardProps<E>) {
  const { title, entries, chartValue, entryName, entryKey, hideSmallTitles, onRowTap, chartWhenNear } = props;
  const l10n = useAppLocalizations();
  const { primary } = useAppColorScheme();
  const palette = useMemo(() => harmonizedPalette(primary), [primary]);
  // Worked out once for both halves; values[i] belongs to entries[i].
  const values = entries.map(chartValue);
  // The box keeps its size while the chart is not drawn: at the full 420 px width and a ratio of
  // 1.3 it is about 323 px high. Without it the legend would jump down when the chart appears.
  const doughnut = (drawn: boolean) => (
    <Box sx={{ width: '100%', maxWidth: 420, mx: 'auto', aspectRatio: '1.3' }}>
      {drawn && (
        <ReportDoughnut
          values={values}
          names={entries.map(entryName)}
          palette={palette}
          hideSmallTitles={hideSmallTitles}
        />
      )}
    </Box>
  );

  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }} data-testid="report-chart-card">
      <CardContent>
        <Typography variant="titleLarge" component="h2" sx={{ mb: 1 }}>
          {title}
        </Typography>
        {entries.length === 0 ? (
          <Typography variant="bodyMedium" color="textSecondary" sx={{ py: 2 }}>
            {l10n.insuficientDataToGenerateChart}
          </Typography>
        ) : (
          <>
            {chartWhenNear ? <NearViewport>{doughnut}</NearViewport> : doughnut(true)}
            <Box sx={{ mt: 1 }} data-testid="report-chart-legend">
              {/* A shop's products run to hundreds of rows: only those about the screen are drawn. */}
              <WindowedList
                items={entries}
                keyOf={entryKey}
                estimate={LEGEND_ROW_ESTIMATE}
                gap={0}
                renderItem={(entry, i) => {
                  // The index must be the entry's place in the full list, as it picks both colour
                  // and figures. Percentages are rounded one by one, so three equal thirds read
                  // 33% each and add up to 99%.
                  const row = (
                    <LegendRow
                      colour={paletteColour(palette, i)}
                      name={entryName(entry)}
                      percent={percentText(values[i]!.share)}
                      text={values[i]!.text}
                    />
                  );
                  return onRowTap ? (
                    <ButtonBase
                      onClick={() => onRowTap(entry, i)}
                      sx={{ borderRadius: 1, display: 'block', width: '100%' }}
                    >
                      {row}
                    </ButtonBase>
                  ) : (
                    row
                  );
                }}
              />
            </Box>
          </>
        )}
      </CardContent>
    </Card>
  );
}
