/*
 * Keeps attempt counters in one SQLite table, a row per key. Reserving and spending read the rows
 * of all given keys, let the imported functions decide on them, and write the outcome back, all
 * inside one transaction. Releasing and clearing work on a single key.
 */
import type Database from 'better-sqlite3';
import {
  releasedRow,
  reservedRows,
  spentRows,
  type AttemptCounters,
  type AttemptKey,
  type AttemptRow,
  type UsageKey,
} from './attempt-counters';

/**
 * The aliases turn column names into the property names of AttemptRow, so rows need no mapping.
 */
const COLUMNS = 'failures, blocked_until AS blockedUntil, last_at AS lastAt';

/** The attempts in a table of the accounts' SQLite file. */
export class SqliteAttemptCounters implements AttemptCounters {
  private readonly statements;

  constructor(private readonly db: Database.Database) {
    db.exec(`CREATE TABLE IF NOT EXISTS attempts (
      key TEXT PRIMARY KEY,
      failures INTEGER NOT NULL,
      blocked_until INTEGER NOT NULL,
      last_at INTEGER NOT NULL
    ) WITHOUT ROWID`);
    this.statements = {
      get: db.prepare<[string], AttemptRow>(`SELECT ${COLUMNS} FROM attempts WHERE key = ?`),
      put: db.prepare<[string, number, number, number]>(
        'INSERT OR REPLACE INTO attempts (key, failures, blocked_until, last_at) VALUES (?, ?, ?, ?)',
      ),
      remove: db.prepare<[string]>('DELETE FROM attempts WHERE key = ?'),
    };
  }

  /**
   * All keys or none: when reservedRows answers null, nothing is written and the result is false.
   */
  async reserve(keys: readonly AttemptKey[], now: number): Promise<boolean> {
    return this.db.transaction(() => {
      const rows = reservedRows(
        keys.map(({ key }) => this.statements.get.get(key)),
        keys,
        now,
      );
      // Rows pair with keys by position, so reservedRows must keep their order.
      rows?.forEach((row, i) => this.put(keys[i]!.key, row));
      return rows !== null;
    })();
  }

  async spend(keys: readonly UsageKey[], now: number): Promise<boolean> {
    return this.db.transaction(() => {
      const rows = spentRows(
        keys.map(({ key }) => this.statements.get.get(key)),
        keys,
        now,
      );
      rows?.forEach((row, i) => this.put(keys[i]!.key, row));
      return rows !== null;
    })();
  }

  async release(key: AttemptKey): Promise<void> {
    // A key without a row stays without one.
    const row = this.statements.get.get(key.key);
    if (row) this.put(key.key, releasedRow(row, key.limit));
  }

  async clear(key: string): Promise<void> {
    this.statements.remove.run(key);
  }

  private put(key: string, row: AttemptRow): void {
    this.statements.put.run(key, row.failures, row.blockedUntil, row.lastAt);
  }
}
