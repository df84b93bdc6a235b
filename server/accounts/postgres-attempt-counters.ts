import type pg from 'pg';
import { inTransaction } from '../database/postgres-pool';
import {
  releasedRow,
  reservedRows,
  spentRows,
  type AttemptCounters,
  type AttemptKey,
  type AttemptRow,
  type UsageKey,
} from './attempt-counters';

/** The first half of the lock keys of attempt counters; the second is a hash of the key. */
const ATTEMPT_LOCKS = 0x7a656c78;

const COLUMNS = 'key, failures, blocked_until AS "blockedUntil", last_at AS "lastAt"';

/** The attempts in the deployment's PostgreSQL database, counted alike by every node. */
export class PostgresAttemptCounters implements AttemptCounters {
  constructor(private readonly pool: pg.Pool) {}

  reserve(keys: readonly AttemptKey[], now: number): Promise<boolean> {
    return inTransaction(this.pool, async (client) => {
      const found = await this.locked(client, keys);
      const rows = reservedRows(
        keys.map(({ key }) => found.get(key)),
        keys,
        now,
      );
      if (rows) await put(client, keys, rows);
      return rows !== null;
    });
  }

  spend(keys: readonly UsageKey[], now: number): Promise<boolean> {
    return inTransaction(this.pool, async (client) => {
      const found = await this.locked(client, keys);
      const rows = spentRows(
        keys.map(({ key }) => found.get(key)),
        keys,
        now,
      );
      if (rows) await put(client, keys, rows);
      return rows !== null;
    });
  }

  release(key: AttemptKey): Promise<void> {
    return inTransaction(this.pool, async (client) => {
      const row = (await this.locked(client, [key])).get(key.key);
      if (row) await put(client, [key], [releasedRow(row, key.limit)]);
    });
  }

  async clear(key: string): Promise<void> {
    await this.pool.query('DELETE FROM attempts WHERE key = $1', [key]);
  }

  /**
   * The rows of the keys, locked until the transaction ends; the locks are taken in one order, so
   * that two nodes counting overlapping keys wait for each other instead of deadlocking.
   */
  private async locked(
    client: pg.PoolClient,
    keys: readonly { readonly key: string }[],
  ): Promise<Map<string, AttemptRow>> {
    const names = [...new Set(keys.map(({ key }) => key))].sort();
    for (const name of names) {
      await client.query('SELECT pg_advisory_xact_lock($1, hashtext($2))', [ATTEMPT_LOCKS, name]);
    }
    const result = await client.query<AttemptRow & { key: string }>(
      `SELECT ${COLUMNS} FROM attempts WHERE key = ANY($1::text[])`,
      [names],
    );
    return new Map(result.rows.map((row) => [row.key, row]));
  }
}

async function put(
  client: pg.PoolClient,
  keys: readonly { readonly key: string }[],
  rows: readonly AttemptRow[],
): Promise<void> {
  await client.query(
    `INSERT INTO attempts (key, failures, blocked_until, last_at)
     SELECT * FROM unnest($1::text[], $2::integer[], $3::bigint[], $4::bigint[])
     ON CONFLICT (key) DO UPDATE SET failures = excluded.failures,
       blocked_until = excluded.blocked_until, last_at = excluded.last_at`,
    [
      keys.map((k) => k.key),
      rows.map((r) => r.failures),
      rows.map((r) => r.blockedUntil),
      rows.map((r) => r.lastAt),
    ],
  );
}
