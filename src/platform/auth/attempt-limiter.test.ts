/*
 * Drives the attempt limiter with a hand-set clock, so that the edge of the window can be tested
 * to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { AttemptLimiter } from './attempt-limiter';

describe('AttemptLimiter', () => {
  function limiter() {
    let now = 0;
    const limit = new AttemptLimiter({ maxFailures: 3, windowMs: 1000 }, () => now);
    return { limit, at: (t: number) => (now = t) };
  }

  it('blocks a key at the limit and lets it go once its oldest failure leaves the window', () => {
    const { limit, at } = limiter();
    at(0);
    limit.fail('a');
    at(400);
    limit.fail('a');
    expect(limit.isBlocked('a')).toBe(false);
    at(800);
    limit.fail('a');
    expect(limit.isBlocked('a')).toBe(true);
    at(999);
    expect(limit.isBlocked('a')).toBe(true);
    // The window now starts at 0 and keeps only later times, so the failure at 0 drops out and two
    // of three remain.
    at(1000);
    expect(limit.isBlocked('a')).toBe(false);
  });

  it('counts keys apart and forgets a cleared one', () => {
    const { limit } = limiter();
    for (let i = 0; i < 3; i++) limit.fail('a');
    expect(limit.isBlocked('b')).toBe(false);
    limit.clear('a');
    expect(limit.isBlocked('a')).toBe(false);
  });
});
