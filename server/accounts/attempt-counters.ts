import type Database from 'better-sqlite3';
import type { AttemptLimit } from '../../src/platform/auth/attempt-limiter';

/** The first wait once a key has used its free attempts; each further attempt doubles it. */
const FIRST_DELAY_MS = 1000;

export interface AttemptKey {
  readonly key: string;
  readonly limit: AttemptLimit;
}

interface Row {
  failures: number;
  blocked_until: number;
  last_at: number;
}

/**
 * Attempts counted per key in the accounts database, so a restart forgets none. A key has
 * `maxFailures` attempts free; each one after waits twice as long as the one before, up to half
 * the window. A key left alone for its window starts over.
 */
export class AttemptCounters {
  private readonly statements;

  constructor(private readonly db: Database.Database) {
    db.exec(`CREATE TABLE IF NOT EXISTS attempts (
      key TEXT PRIMARY KEY,
      failures INTEGER NOT NULL,
      blocked_until INTEGER NOT NULL,
      last_at INTEGER NOT NULL
    ) WITHOUT ROWID`);
    this.statements = {
      get: db.prepare<[string], Row>('SELECT failures, blocked_until, last_at FROM attempts WHERE key = ?'),
      put: db.prepare<[string, number, number, number]>(
        'INSERT OR REPLACE INTO attempts (key, failures, blocked_until, last_at) VALUES (?, ?, ?, ?)',
      ),
      remove: db.prepare<[string]>('DELETE FROM attempts WHERE key = ?'),
      purge: db.prepare<[number, number]>('DELETE FROM attempts WHERE last_at < ? AND blocked_until < ?'),
    };
  }

  /**
   * Counts one attempt against every key before the attempt is made, or none and answers false
   * when one of the keys must wait. Counting first is what holds the limit under a burst.
   */
  reserve(keys: readonly AttemptKey[], now: number): boolean {
    return this.db.transaction(() => {
      const rows = keys.map(({ key, limit }) => {
        const row = this.statements.get.get(key);
        return row && now - row.last_at <= limit.windowMs
          ? row
          : { failures: 0, blocked_until: 0, last_at: 0 };
      });
      if (rows.some((row) => row.blocked_until > now)) return false;
      keys.forEach(({ key, limit }, i) => {
        const failures = rows[i]!.failures + 1;
        this.statements.put.run(key, failures, blockedUntil(failures, limit, now), now);
      });
      return true;
    })();
  }

  /** Gives back one attempt reserved for a key (the attempt succeeded). */
  release(key: AttemptKey): void {
    const row = this.statements.get.get(key.key);
    if (!row) return;
    const failures = Math.max(0, row.failures - 1);
    this.statements.put.run(key.key, failures, blockedUntil(failures, key.limit, row.last_at), row.last_at);
  }

  /** Forgets a key's attempts. */
  clear(key: string): void {
    this.statements.remove.run(key);
  }

  /** Forgets keys untouched since `before` that no longer wait. */
  purge(before: number, now: number): void {
    this.statements.purge.run(before, now);
  }
}

function blockedUntil(failures: number, limit: AttemptLimit, from: number): number {
  if (failures < limit.maxFailures) return 0;
  const delay = Math.min(limit.windowMs / 2, FIRST_DELAY_MS * 2 ** (failures - limit.maxFailures));
  return from + delay;
}
