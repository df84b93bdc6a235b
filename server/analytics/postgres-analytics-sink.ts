/*
 * Writes analytics records to two PostgreSQL tables and deletes old rows from them. Each batch is
 * stored on one client through inTransaction, while pruning sends its two deletes straight to the
 * pool.
 */
import type pg from 'pg';
import type { AnalyticsRecord } from '../../src/platform/analytics/analytics-record';
import { inTransaction } from '../database/postgres-pool';
import { eventParams, type AnalyticsSink } from './analytics-sink';

/** The analytics tables of the deployment's PostgreSQL database. */
export class PostgresAnalyticsSink implements AnalyticsSink {
  constructor(private readonly pool: pg.Pool) {}

  store(
    uid: string | null,
    appInstanceId: string,
    records: readonly AnalyticsRecord[],
    now: string,
  ): Promise<void> {
    return inTransaction(this.pool, async (client) => {
      for (const r of records) {
        if (r.kind === 'event') {
          // The row keeps both now, the time pruning goes by, and the record's own time.
          await client.query(
            `INSERT INTO analytics_events (received_at, uid, app_instance_id, device_time, user_id, name, params)
             VALUES ($1, $2, $3, $4, $5, $6, $7)`,
            [now, uid, appInstanceId, r.time, r.userId ?? null, r.name, eventParams(r)],
          );
        } else {
          // One row per device and name: if a batch sets the same property twice, the later record
          // wins, because the queries are awaited in order.
          await client.query(
            `INSERT INTO analytics_user_properties (app_instance_id, name, value, updated_at)
             VALUES ($1, $2, $3, $4) ON CONFLICT (app_instance_id, name)
             DO UPDATE SET value = excluded.value, updated_at = excluded.updated_at`,
            [appInstanceId, r.name, r.value ?? null, r.time],
          );
        }
      }
    });
  }

  /**
   * The comparison is strict, so a row stamped exactly at the cutoff stays.
   */
  async prune(before: string): Promise<void> {
    await this.pool.query('DELETE FROM analytics_events WHERE received_at < $1', [before]);
    await this.pool.query('DELETE FROM analytics_user_properties WHERE updated_at < $1', [before]);
  }
}
