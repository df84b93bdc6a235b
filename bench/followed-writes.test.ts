import { describe, expect, it } from 'vitest';
import { now } from './bench-support';
import { FollowedWrites } from './followed-writes';
import type { ListenerClient } from './listener-worker';

const listener = (id: number, enterprise: number): ListenerClient => ({
  id,
  enterprise,
  token: 'unused',
  orders: `orders/e${enterprise}`,
  openOrders: 1,
});
/** Two listeners of enterprise 0, one of enterprise 1; no threads, so reports are handed in. */
const followed = () =>
  FollowedWrites.start('unused', [listener(0, 0), listener(1, 0), listener(2, 1)], 0, 'bench');
const report = (client: number, enterprise: number, stamp: number, at = now()) => ({
  kind: 'seen' as const,
  client,
  enterprise,
  at,
  stamps: [['order1', stamp]] as [string, number][],
});

describe('a write followed to the last listener of its enterprise', () => {
  it.each([
    { case: 'both listeners show its stamp', reports: [report(0, 0, 5), report(1, 0, 5)], delivered: 1 },
    { case: 'both show a later stamp', reports: [report(0, 0, 7), report(1, 0, 9)], delivered: 1 },
    { case: 'one listener only', reports: [report(0, 0, 5)], delivered: 0 },
    { case: 'one listener twice', reports: [report(0, 0, 5), report(0, 0, 6)], delivered: 0 },
    { case: 'an earlier stamp at one', reports: [report(0, 0, 5), report(1, 0, 4)], delivered: 0 },
    {
      case: "another enterprise's listener of the same order key",
      reports: [report(0, 0, 5), report(2, 1, 5)],
      delivered: 0,
    },
  ])('$case', async ({ reports, delivered }) => {
    const writes = await followed();
    writes.sending(0, 'order1', 5);
    for (const seen of reports) writes.seen(seen);
    const { sorted, undelivered } = writes.take();
    expect([sorted.length, undelivered]).toEqual([delivered, 1 - delivered]);
  });

  it('takes its time from the last listener, and forgets what it took', async () => {
    const writes = await followed();
    writes.sending(0, 'order1', 1);
    writes.sending(0, 'order1', 2);
    const sent = now();
    writes.seen(report(1, 0, 2, sent + 100));
    writes.seen(report(0, 0, 1, sent + 300));
    const first = writes.take();
    expect(first.sorted.length).toBe(1);
    expect(first.sorted[0]).toBeGreaterThanOrEqual(300);
    expect(first.sorted[0]).toBeLessThan(350);
    expect(first.undelivered).toBe(1);
    expect(writes.take()).toEqual({ sorted: [], undelivered: 0 });
  });
});
