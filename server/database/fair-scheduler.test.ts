/*
 * Drives the scheduler with a clock moved by hand, while its timers and event loop turns still run
 * in real time. Tests therefore move the clock to earn budget, then wait for the turn that spends
 * it.
 */
import { describe, expect, it } from 'vitest';
import { FairScheduler } from './fair-scheduler';

/**
 * A costly frame takes 150 ms from a budget of 100, leaving about -50, which takes 500 ms to earn
 * back.
 */
const limits = { workMsPerSecond: 100, workBurstMs: 100, queuedFrames: 3, queuedBytes: 1000 };
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A scheduler on a clock of the test's own; frames named "costly" take 150 ms of it. */
function scheduler() {
  const clock = { now: 0 };
  const served: string[] = [];
  const fair = new FairScheduler(limits, () => clock.now);
  const run = (frame: string) => {
    served.push(frame);
    clock.now += frame.startsWith('costly') ? 150 : 1;
  };
  return { clock, served, fair, run };
}

describe('the scheduler of socket frames', () => {
  it('serves the others while a connection that spent its budget waits, then serves it again', async () => {
    const { clock, served, fair, run } = scheduler();
    const a = fair.queue(run, () => {});
    const b = fair.queue(run, () => {});
    a.push('costly a1');
    await settle();
    a.push('a2');
    b.push('b1');
    b.push('b2');
    await settle();
    expect(served).toEqual(['costly a1', 'b1', 'b2']);
    // This pays off the debt, but the wake-up timer was set for about 500 real milliseconds, hence
    // the polling.
    clock.now += 1000;
    await expect.poll(() => served, { timeout: 2000 }).toEqual(['costly a1', 'b1', 'b2', 'a2']);
    fair.stop();
  });

  it.each([
    ['frames', ['x', 'y', 'z']],
    ['bytes', ['x'.repeat(600), 'y'.repeat(600)]],
  ])(
    'asks to stop reading a connection whose waiting %s reach the bound, and to read again once it drains',
    async (_label, frames) => {
      const { clock, served, fair, run } = scheduler();
      let drained = 0;
      const queue = fair.queue(run, () => drained++);
      queue.push('costly');
      await settle();
      const answers = frames.map((frame) => queue.push(frame));
      // Only the last push reaches a bound: the third frame of three, or 1200 bytes against 1000.
      expect(answers).toEqual([...frames.slice(1).map(() => true), false]);
      expect(drained).toBe(0);
      clock.now += 10_000;
      await expect.poll(() => served.length, { timeout: 2000 }).toBe(frames.length + 1);
      expect(drained).toBeGreaterThan(0);
      fair.stop();
    },
  );

  it('drops what waits on a connection that closed', async () => {
    const { clock, served, fair, run } = scheduler();
    const queue = fair.queue(run, () => {});
    queue.push('costly');
    await settle();
    queue.push('gone');
    queue.close();
    fair.queue(run, () => {}).push('kept');
    // Enough budget for the dropped frame too, so only the close can explain its absence.
    clock.now += 10_000;
    await settle();
    expect(served).toEqual(['costly', 'kept']);
    fair.stop();
  });
});
