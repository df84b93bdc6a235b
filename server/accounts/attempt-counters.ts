import type { AttemptLimit } from '../../src/platform/auth/attempt-limiter';

/** The first wait once a key has used its free attempts; each further attempt doubles it. */
const FIRST_DELAY_MS = 1000;

/** Keys untouched this long that no longer wait are forgotten. */
export const ATTEMPTS_KEPT_MS = 24 * 3600_000;

export interface AttemptKey {
  readonly key: string;
  readonly limit: AttemptLimit;
}

/** At most `max` units (requests, records, bytes) per window of `windowMs`, counted from its first use. */
export interface UsageLimit {
  readonly max: number;
  readonly windowMs: number;
}

/** `amount` units to take from a key's allowance. */
export interface UsageKey {
  readonly key: string;
  readonly amount: number;
  readonly limit: UsageLimit;
}

export interface AttemptRow {
  readonly failures: number;
  readonly blockedUntil: number;
  readonly lastAt: number;
}

/**
 * Attempts counted per key in the accounts' database, so a restart forgets none and every node
 * counts the same. A key has `maxFailures` attempts free; each one after waits twice as long as
 * the one before, up to half the window. A key left alone for its window starts over.
 */
export interface AttemptCounters {
  /**
   * Counts one attempt against every key before the attempt is made, or none and answers false
   * when one of the keys must wait. Counting first is what holds the limit under a burst.
   */
  reserve(keys: readonly AttemptKey[], now: number): Promise<boolean>;
  /** Gives back one attempt reserved for a key (the attempt succeeded). */
  release(key: AttemptKey): Promise<void>;
  /** Forgets a key's attempts. */
  clear(key: string): Promise<void>;
  /**
   * Takes each key's amount from its allowance of the current window, or nothing and answers
   * false when one of them would pass its limit. Kept in the same rows, pruned with them.
   */
  spend(keys: readonly UsageKey[], now: number): Promise<boolean>;
}

/**
 * The rows of the keys with their amounts taken, or null when one would pass its limit. A usage
 * row counts its units in `failures` from the window's start in `lastAt`, and never blocks.
 */
export function spentRows(
  found: readonly (AttemptRow | undefined)[],
  keys: readonly UsageKey[],
  now: number,
): AttemptRow[] | null {
  const rows = keys.map(({ limit }, i) => {
    const row = found[i];
    return row && now - row.lastAt < limit.windowMs ? row : { failures: 0, blockedUntil: 0, lastAt: now };
  });
  if (keys.some(({ amount, limit }, i) => rows[i]!.failures + amount > limit.max)) return null;
  return keys.map(({ amount }, i) => ({ ...rows[i]!, failures: rows[i]!.failures + amount }));
}

/** The rows of the keys after one more attempt each, or null when one of them must wait. */
export function reservedRows(
  found: readonly (AttemptRow | undefined)[],
  keys: readonly AttemptKey[],
  now: number,
): AttemptRow[] | null {
  const rows = keys.map(({ limit }, i) => {
    const row = found[i];
    return row && now - row.lastAt <= limit.windowMs ? row : { failures: 0, blockedUntil: 0, lastAt: 0 };
  });
  if (rows.some((row) => row.blockedUntil > now)) return null;
  return keys.map(({ limit }, i) => {
    const failures = rows[i]!.failures + 1;
    return { failures, blockedUntil: blockedUntil(failures, limit, now), lastAt: now };
  });
}

/** The row with one reserved attempt given back. */
export function releasedRow(row: AttemptRow, limit: AttemptLimit): AttemptRow {
  const failures = Math.max(0, row.failures - 1);
  return { failures, blockedUntil: blockedUntil(failures, limit, row.lastAt), lastAt: row.lastAt };
}

function blockedUntil(failures: number, limit: AttemptLimit, from: number): number {
  if (failures < limit.maxFailures) return 0;
  const delay = Math.min(limit.windowMs / 2, FIRST_DELAY_MS * 2 ** (failures - limit.maxFailures));
  return from + delay;
}
