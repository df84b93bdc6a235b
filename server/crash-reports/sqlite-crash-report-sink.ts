import type Database from 'better-sqlite3';
import type { CrashReportRecord } from '../../src/platform/crash-reports/crash-report-record';
import { reportColumns, type CrashReportSink } from './crash-report-sink';

/** The crash-report table of the services' SQLite file. */
export class SqliteCrashReportSink implements CrashReportSink {
  private readonly storeAll;
  private readonly pruneAll;

  constructor(db: Database.Database) {
    db.exec(`CREATE TABLE IF NOT EXISTS crash_reports (
      id INTEGER PRIMARY KEY, received_at TEXT NOT NULL, uid TEXT, app_instance_id TEXT NOT NULL,
      device_time TEXT NOT NULL, fatal INTEGER NOT NULL, reason TEXT NOT NULL, error TEXT NOT NULL,
      stack_trace TEXT NOT NULL, logs TEXT NOT NULL, custom_keys TEXT NOT NULL, user_identifier TEXT NOT NULL);
      CREATE INDEX IF NOT EXISTS crash_reports_received ON crash_reports (received_at)`);
    const insert =
      db.prepare(`INSERT INTO crash_reports (received_at, uid, app_instance_id, device_time, fatal, reason,
      error, stack_trace, logs, custom_keys, user_identifier) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    this.storeAll = db.transaction(
      (uid: string | null, appInstanceId: string, records: readonly CrashReportRecord[], now: string) => {
        for (const r of records) insert.run(now, uid, appInstanceId, ...reportColumns(r));
      },
    );
    this.pruneAll = db.prepare('DELETE FROM crash_reports WHERE received_at < ?');
  }

  async store(
    uid: string | null,
    appInstanceId: string,
    records: readonly CrashReportRecord[],
    receivedAt: string,
  ): Promise<void> {
    this.storeAll(uid, appInstanceId, records, receivedAt);
  }

  async prune(before: string): Promise<void> {
    this.pruneAll.run(before);
  }
}
