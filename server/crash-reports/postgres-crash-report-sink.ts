import type pg from 'pg';
import type { CrashReportRecord } from '../../src/platform/crash-reports/crash-report-record';
import { inTransaction } from '../database/postgres-pool';
import { reportColumns, type CrashReportSink } from './crash-report-sink';

/** The crash-report table of the deployment's PostgreSQL database. */
export class PostgresCrashReportSink implements CrashReportSink {
  constructor(private readonly pool: pg.Pool) {}

  store(
    uid: string | null,
    appInstanceId: string,
    records: readonly CrashReportRecord[],
    now: string,
  ): Promise<void> {
    return inTransaction(this.pool, async (client) => {
      for (const r of records) {
        await client.query(
          `INSERT INTO crash_reports (received_at, uid, app_instance_id, device_time, fatal, reason, error,
           stack_trace, logs, custom_keys, user_identifier) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)`,
          [now, uid, appInstanceId, ...reportColumns(r)],
        );
      }
    });
  }

  async prune(before: string): Promise<void> {
    await this.pool.query('DELETE FROM crash_reports WHERE received_at < $1', [before]);
  }
}
