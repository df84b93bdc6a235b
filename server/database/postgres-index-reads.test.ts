/*
 * Fills the tables of write ids and commits with 20,000 rows each, runs the statements under test
 * on them and asks PostgreSQL how often it read a table from end to end. The tests share one
 * connection, and each wraps its statement and the count in one transaction. The rollback at the
 * end gives the next test the same rows.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PostgresTreeStore, PRUNE_WRITES } from './postgres-tree-store';
import { WriteIdLookups } from './postgres-write-ids';
import { postgresDatabaseFor } from './test-store';

const ROWS = 20_000;
const PARTS = 100;

/** Whole-table reads of `tables` in this connection's transaction so far. */
async function scans(client: pg.Client, tables: readonly string[]): Promise<Record<string, number>> {
  // The view counts for the current transaction alone, so call this after the statement and before
  // the rollback. The counter arrives as a string, hence `Number`.
  const { rows } = await client.query<{ relname: string; seq_scan: string }>(
    'SELECT relname, seq_scan FROM pg_stat_xact_user_tables WHERE relname = ANY($1)',
    [tables],
  );
  return Object.fromEntries(rows.map((row) => [row.relname, Number(row.seq_scan)]));
}

// A month of write ids and an hour of commits grow to many rows; the statements that every write,
// every commit and the hourly pruning run must find theirs by index, not read the tables whole.
describe('the statements on write ids and commits, on tables of many rows', () => {
  let client: pg.Client;

  beforeAll(async () => {
    const url = await postgresDatabaseFor(fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-index-reads-')));
    // Opening the store sets up the schema that the inserts below need.
    await (await PostgresTreeStore.open(url)).close();
    client = new pg.Client({ connectionString: url });
    await client.connect();
    // Each id's time is its own number: w1 at 1, w20000 at 20,000.
    await client.query(`INSERT INTO writes (id, at) SELECT 'w' || g, g FROM generate_series(1, ${ROWS}) g`);
    // Row g belongs to the single partition g % 100, so row 19,501 is in e1 and each partition has
    // 200 rows.
    await client.query(`INSERT INTO changes (at, parts, body)
      SELECT g, ARRAY['e' || (g % ${PARTS})], '[]' FROM generate_series(1, ${ROWS}) g`);
    // Gives the planner the real table sizes at once; without them it could choose its plan from
    // poor estimates.
    await client.query('ANALYZE writes, changes, change_parts');
  });

  afterAll(async () => {
    await client.end();
  });

  it('look up two hundred write ids asked at once in the index', async () => {
    await client.query('BEGIN');
    try {
      const lookups = new WriteIdLookups({
        query: (config: pg.QueryConfig) => client.query(config),
      } as never);
      // w100, w200 and so on up to w19900, then one id that was never written, last, so that its
      // answer can be told apart.
      const asked = [...Array.from({ length: 199 }, (_, i) => `w${(i + 1) * 100}`), 'w-never'];
      const found = await Promise.all(asked.map((id) => lookups.has(id)));
      expect(found.filter(Boolean)).toHaveLength(199);
      expect(found.at(-1)).toBe(false);
      expect(await scans(client, ['writes'])).toEqual({ writes: 0 });
    } finally {
      await client.query('ROLLBACK');
    }
  });

  it("read the rows after a commit's positions in a hundred partitions by their index", async () => {
    await client.query('BEGIN');
    try {
      const parts = Array.from({ length: PARTS }, (_, i) => `e${i}`);
      const { rows } = await client.query<{ seq: string }>(
        'SELECT seq FROM zelvora_locked_rows(false, $1, $2)',
        [parts, parts.map(() => ROWS - 500)],
      );
      // Every partition is read from position 19,500, which leaves 19,501 to 20,000: 500 rows, in
      // ascending order.
      expect(rows.map((row) => Number(row.seq))).toEqual(
        Array.from({ length: 500 }, (_, i) => ROWS - 499 + i),
      );
      expect(await scans(client, ['changes', 'change_parts'])).toEqual({ changes: 0, change_parts: 0 });
    } finally {
      await client.query('ROLLBACK');
    }
  });

  it('forget the write ids older than asked by the index of their time', async () => {
    await client.query('BEGIN');
    try {
      // The limit itself stays: times 1 to 100 go, 101 is kept.
      const pruned = await client.query(PRUNE_WRITES, [101]);
      expect(pruned.rowCount).toBe(100);
      expect(await scans(client, ['writes'])).toEqual({ writes: 0 });
    } finally {
      await client.query('ROLLBACK');
    }
  });
});
