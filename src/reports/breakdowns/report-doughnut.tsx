import { PieChart, pieClasses } from '@mui/x-charts/PieChart';
import { paletteColour } from './chart-palette';
import { percentText, showsSectionTitle, type ReportChartValue } from './report-chart-value';

export interface ReportDoughnutProps {
  /** In display order, each with its entry's name. */
  readonly values: readonly ReportChartValue[];
  readonly names: readonly string[];
  readonly palette: readonly string[];
  /** Sections below 2.5 % go untitled. */
  readonly hideSmallTitles: boolean;
}

/** The entries as sections of a doughnut, coloured as their legend rows, titled with their share. */
export function ReportDoughnut({ values, names, palette, hideSmallTitles }: ReportDoughnutProps) {
  return (
    <PieChart
      hideLegend
      series={[
        {
          data: values.map((v, i) => ({
            id: i,
            value: Math.max(0, v.value),
            label: names[i]!,
            color: paletteColour(palette, i),
          })),
          innerRadius: '45%',
          paddingAngle: 1,
          arcLabel: (item) => {
            const share = values[Number(item.id)]?.share ?? 0;
            return showsSectionTitle(share, hideSmallTitles) ? percentText(share) : '';
          },
        },
      ]}
      sx={{
        [`& .${pieClasses.arcLabel}`]: { fill: '#ffffff', fontWeight: 700 },
        [`& .${pieClasses.arc}`]: { stroke: 'none' },
      }}
    />
  );
}
