import { afterEach, beforeEach, vi } from 'vitest';

/** Fake timers for each test of the file, with the clock standing at `now` when each test starts. */
export function fakeTimeAt(now: Date): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());
}
