import { formatPercent } from '../../app/ui/format/format-percent';

/** What a chart needs of one entry. */
export interface ReportChartValue {
  /** The section's size. */
  readonly value: number;
  /** The entry's part of the report's total, 0..1. */
  readonly share: number;
  /** The value as the legend shows it. */
  readonly text: string;
}

/** Below this share a report that hides small titles leaves the section untitled. */
export const SMALL_SHARE = 0.025;

/** The part of the total; a total of 0 gives 0 rather than a share that is not a number. */
export function shareOf(part: number, total: number): number {
  return total === 0 ? 0 : part / total;
}

/** The share as a whole percentage, rounded on its own ("12%"). */
export function percentText(share: number): string {
  return `${formatPercent(share, 0)}%`;
}

/** A count as the quantity charts show it ("12x"). */
export function quantityText(count: number): string {
  return `${count}x`;
}

export function showsSectionTitle(share: number, hideSmallTitles: boolean): boolean {
  return !hideSmallTitles || share >= SMALL_SHARE;
}
