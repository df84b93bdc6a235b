import type { ReportSink } from '../http/report-allowance';
import type { CrashReportRecord } from '../../src/platform/crash-reports/crash-report-record';

/** Where the crash reports of devices are kept. */
export type CrashReportSink = ReportSink<CrashReportRecord>;

/** The columns after the caller's, in the tables' order: device time to user identifier. */
export function reportColumns(record: CrashReportRecord): unknown[] {
  return [
    record.time,
    record.fatal ? 1 : 0,
    record.reason,
    record.error,
    record.stackTrace,
    JSON.stringify(record.logs),
    JSON.stringify(record.customKeys),
    record.userIdentifier,
  ];
}
