import type { AnalyticsRecord } from '../../src/platform/analytics/analytics-record';

/** Where the analytics records of devices are kept. */
export interface AnalyticsSink {
  /** Events are added; a user property replaces the device's earlier value of it. All or none. */
  store(
    uid: string | null,
    appInstanceId: string,
    records: readonly AnalyticsRecord[],
    receivedAt: string,
  ): Promise<void>;
  /** Removes the events received before `before` (an ISO time) and properties not set since. */
  prune(before: string): Promise<void>;
}

/** The parameters of an event as the tables hold them. */
export function eventParams(record: Extract<AnalyticsRecord, { kind: 'event' }>): string | null {
  return record.params === undefined ? null : JSON.stringify(record.params);
}
