import { describe, expect, it } from 'vitest';
import { FairScheduler } from './fair-scheduler';

const limits = { workMsPerSecond: 100, workBurstMs: 100, queuedFrames: 3, queuedBytes: 1000 };

describe('the scheduler of socket frames', () => {
  it('serves the others while a connection that spent its budget waits, then serves it again', async () => {
    let clock = 0;
    const scheduler = new FairScheduler(limits, () => clock);
    const served: string[] = [];
    // Frames of "a" take 150 ms of work each, those of "b" one.
    const a = scheduler.queue(
      (frame) => {
        served.push(frame);
        clock += 150;
      },
      () => {},
    );
    const b = scheduler.queue(
      (frame) => {
        served.push(frame);
        clock += 1;
      },
      () => {},
    );
    a.push('a1');
    a.push('a2');
    b.push('b1');
    b.push('b2');
    await expect.poll(() => served).toEqual(['a1', 'b1', 'b2']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(served).toEqual(['a1', 'b1', 'b2']);
    clock += 1000;
    await expect.poll(() => served, { timeout: 2000 }).toEqual(['a1', 'b1', 'b2', 'a2']);
    scheduler.stop();
  });

  it.each([
    ['frames', ['x', 'y', 'z']],
    ['bytes', ['x'.repeat(600), 'y'.repeat(600)]],
  ])(
    'asks to stop reading a connection whose waiting %s reach the bound, and to read again once it drains',
    async (_label, frames) => {
      const scheduler = new FairScheduler(limits);
      const served: string[] = [];
      let drained = 0;
      const queue = scheduler.queue(
        (frame) => served.push(frame),
        () => drained++,
      );
      const answers = frames.map((frame) => queue.push(frame));
      expect(answers.at(-1)).toBe(false);
      expect(answers.slice(0, -1).every(Boolean)).toBe(true);
      await expect.poll(() => served.length).toBe(frames.length);
      expect(drained).toBeGreaterThan(0);
      scheduler.stop();
    },
  );

  it('drops what waits on a connection that closed', async () => {
    const scheduler = new FairScheduler(limits);
    const served: string[] = [];
    const queue = scheduler.queue(
      (frame) => served.push(frame),
      () => {},
    );
    queue.push('gone');
    queue.close();
    const other = scheduler.queue(
      (frame) => served.push(frame),
      () => {},
    );
    other.push('kept');
    await expect.poll(() => served).toEqual(['kept']);
    scheduler.stop();
  });
});
