/*
 * Checks on fake time that a later call replaces the waiting action and that cancelling drops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action, 2 s after the last call', () => {
    const ran: string[] = [];
    const debouncer = new Debouncer(2000);
    debouncer.run(() => ran.push('c'));
    vi.advanceTimersByTime(1999);
    debouncer.run(() => ran.push('ca'));
    // 3998 ms after the first call but only 1999 ms after the second, so nothing has run; one more
    // millisecond completes the 2000.
    vi.advanceTimersByTime(1999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['ca']);
  });

  it('runs nothing once cancelled', () => {
    const ran: string[] = [];
    const debouncer = new Debouncer(2000);
    debouncer.run(() => ran.push('x'));
    debouncer.cancel();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual([]);
  });
});
