/*
 * Checks the UUID format on a hundred generated values, then the fixed bits with a filler in place
 * of the random source.
 */
import { describe, expect, it } from 'vitest';
import { randomUuid } from './random-uuid';

describe('randomUuid', () => {
  it('gives version-4 UUIDs with the RFC 4122 variant', () => {
    for (let i = 0; i < 100; i++) {
      expect(randomUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('sets the version and variant bits whatever the random bytes', () => {
    // All ones and all zeros are the extremes: the version digit stays 4, while the variant digit
    // becomes b or 8.
    expect(randomUuid((b) => b.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(randomUuid((b) => b.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
  });
});
