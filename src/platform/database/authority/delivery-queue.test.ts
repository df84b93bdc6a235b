/*
 * Drives a DeliveryQueue with two listeners and two batches, the second of which gates one update.
 * The listeners only record what they are given, so their lists show the order of delivery at each
 * step. The same sequence runs twice, ending with the gating batch durable or dropped.
 */
import { describe, expect, it } from 'vitest';
import { Batch, type Subscriber } from './batch';
import { DeliveryQueue } from './delivery-queue';

function listener(): Subscriber & { got: string[] } {
  const got: string[] = [];
  return { got, deliver: (updates) => got.push(...updates) };
}

describe('the updates waiting for batches on their way', () => {
  it.each([
    ['durable', true],
    ['dropped', false],
  ] as const)(
    "keep each listener's order behind an update that shows a batch's writes, until the batch is %s",
    (_, durable) => {
      const queue = new DeliveryQueue();
      const [one, other] = [listener(), listener()];
      const first = new Batch(0);
      const second = new Batch(0);
      first.outgoing.set(one, ['first-own']);
      queue.send(one, ['before'], null);
      queue.send(one, ['shows-second'], second);
      queue.send(one, ['after'], null);
      // This listener has no queue, so the gate in the other one's does not delay it.
      queue.send(other, ['elsewhere'], null);
      expect([one.got, other.got]).toEqual([['before'], ['elsewhere']]);
      // The first batch's own updates come after what waits for the second.
      queue.durable(first);
      expect(one.got).toEqual(['before']);
      if (durable) queue.durable(second);
      else queue.dropped(second);
      expect(one.got).toEqual(
        durable ? ['before', 'shows-second', 'after', 'first-own'] : ['before', 'after', 'first-own'],
      );
      // Settling emptied the queue and removed it, so this goes out directly.
      queue.send(one, ['later'], null);
      expect(one.got.at(-1)).toBe('later');
    },
  );
});
