export interface AttemptLimit {
  readonly maxFailures: number;
  readonly windowMs: number;
}

/**
 * Counts failed attempts per key inside a sliding window. A key with `maxFailures` failures in
 * the window is blocked until the oldest of them leaves it.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: AttemptLimit,
    private readonly now: () => number = Date.now,
  ) {}

  isBlocked(key: string): boolean {
    return this.recent(key).length >= this.limit.maxFailures;
  }

  fail(key: string): void {
    const times = this.recent(key);
    times.push(this.now());
    this.failures.set(key, times);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.limit.windowMs;
    const times = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }
}

export const DEFAULT_ACCOUNT_LIMIT: AttemptLimit = { maxFailures: 5, windowMs: 15 * 60_000 };
