import type { ReportSink } from '../http/report-allowance';
import type { AnalyticsRecord } from '../../src/platform/analytics/analytics-record';

/**
 * Where the analytics records of devices are kept. Events are added; a user property replaces the
 * device's earlier value of it; pruning removes old events and properties not set since.
 */
export type AnalyticsSink = ReportSink<AnalyticsRecord>;

/** The parameters of an event as the tables hold them. */
export function eventParams(record: Extract<AnalyticsRecord, { kind: 'event' }>): string | null {
  return record.params === undefined ? null : JSON.stringify(record.params);
}
