/*
 * Checks the ticking of ClockController under fake timers, with a clock that reads the faked
 * system time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clock } from './clock';
import { ClockController } from './clock-controller';

class FakeClock extends Clock {
  now(): Date {
    return new Date(Date.now());
  }
}

afterEach(() => vi.useRealTimers());

describe('ClockController', () => {
  it('emits the time at once, then every second, and nothing after it is closed', async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 7, 3) });
    const controller = new ClockController(new FakeClock());
    const seen: number[] = [];
    controller.subscribe((t) => seen.push(t!.getSeconds()));
    expect(controller.state?.getSeconds()).toBe(3);
    await vi.advanceTimersByTimeAsync(2500);
    // Ticks at 1000 and 2000 ms give seconds 4 and 5; second 3 was emitted in the constructor,
    // before subscribe.
    expect(seen).toEqual([4, 5]);
    await controller.close();
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual([4, 5]);
  });
});
