/*
 * Stores analytics records in two SQLite tables that it creates itself. The constructor prepares
 * the statements and wraps them in two transactions; store and prune only call these, so a batch
 * or a pruning takes effect whole or not at all.
 */
import type Database from 'better-sqlite3';
import type { AnalyticsRecord } from '../../src/platform/analytics/analytics-record';
import { eventParams, type AnalyticsSink } from './analytics-sink';

/** The analytics tables of the services' SQLite file. */
export class SqliteAnalyticsSink implements AnalyticsSink {
  private readonly storeAll;
  private readonly pruneAll;

  constructor(db: Database.Database) {
    // The tables must exist before the statements below are prepared, since SQLite checks table
    // names when it compiles them. The index serves the pruning of events by received_at.
    db.exec(`CREATE TABLE IF NOT EXISTS analytics_events (
        id INTEGER PRIMARY KEY, received_at TEXT NOT NULL, uid TEXT, app_instance_id TEXT NOT NULL,
        device_time TEXT NOT NULL, user_id TEXT, name TEXT NOT NULL, params TEXT);
      CREATE TABLE IF NOT EXISTS analytics_user_properties (
        app_instance_id TEXT NOT NULL, name TEXT NOT NULL, value TEXT, updated_at TEXT NOT NULL,
        PRIMARY KEY (app_instance_id, name));
      CREATE INDEX IF NOT EXISTS analytics_events_received ON analytics_events (received_at)`);
    const insertEvent =
      db.prepare(`INSERT INTO analytics_events (received_at, uid, app_instance_id, device_time, user_id,
      name, params) VALUES (?, ?, ?, ?, ?, ?, ?)`);
    // A missing value is stored as null and replaces an earlier one, so the row remains with no
    // value.
    const setProperty =
      db.prepare(`INSERT INTO analytics_user_properties (app_instance_id, name, value, updated_at)
      VALUES (?, ?, ?, ?) ON CONFLICT(app_instance_id, name) DO UPDATE SET value = excluded.value,
      updated_at = excluded.updated_at`);
    // An error in one record rolls back the whole batch.
    this.storeAll = db.transaction(
      (uid: string | null, appInstanceId: string, records: readonly AnalyticsRecord[], now: string) => {
        for (const r of records) {
          if (r.kind === 'event') {
            insertEvent.run(now, uid, appInstanceId, r.time, r.userId ?? null, r.name, eventParams(r));
          } else {
            setProperty.run(appInstanceId, r.name, r.value ?? null, r.time);
          }
        }
      },
    );
    const pruneEvents = db.prepare('DELETE FROM analytics_events WHERE received_at < ?');
    const pruneProperties = db.prepare('DELETE FROM analytics_user_properties WHERE updated_at < ?');
    // Times are TEXT and compare character by character, so the cutoff must have the same format
    // as the stored times.
    this.pruneAll = db.transaction((before: string) => {
      pruneEvents.run(before);
      pruneProperties.run(before);
    });
  }

  async store(
    uid: string | null,
    appInstanceId: string,
    records: readonly AnalyticsRecord[],
    receivedAt: string,
  ): Promise<void> {
    // The work is synchronous; being inside an async method, an error reaches the caller as a
    // rejected promise.
    this.storeAll(uid, appInstanceId, records, receivedAt);
  }

  async prune(before: string): Promise<void> {
    this.pruneAll(before);
  }
}
