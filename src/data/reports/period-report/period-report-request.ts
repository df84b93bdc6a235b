import type { PeriodFilterIds } from '../period-data-source';

/** The callable function that computes a report of a period where the orders are. */
export const PERIOD_REPORT = 'period_report';

export const PERIOD_REPORT_KINDS = [
  'salesSummary',
  'categories',
  'deliveryTypes',
  'products',
  'additionals',
  'paymentMethods',
] as const;

export type PeriodReportKind = (typeof PERIOD_REPORT_KINDS)[number];

/** The display names a report's groups take that do not come from the records, per report. */
export const PERIOD_REPORT_NAME_KEYS: Readonly<Record<PeriodReportKind, readonly string[]>> = {
  salesSummary: [],
  categories: ['withoutCategory', 'removedCategory'],
  deliveryTypes: ['takeOut', 'delivery', 'local'],
  products: [],
  additionals: [],
  paymentMethods: [],
};

/** The longest group name the app may hand over. */
export const MAX_REPORT_NAME_LENGTH = 200;

/**
 * One report over the enterprise's orders closed in [start, end), narrowed by the filters; the
 * dates are the stored local form ("2026-03-05T09:07:03.120").
 */
export interface PeriodReportRequest {
  readonly enterpriseId: string;
  readonly report: PeriodReportKind;
  readonly start: string;
  readonly end: string;
  readonly filters: PeriodFilterIds;
  readonly names: Readonly<Record<string, string>>;
}
