import type { Batch, Subscriber } from './batch';

interface Waiting {
  /** The batch whose writes the updates show, not yet durable; null: nothing holds them back. */
  gate: Batch | null;
  readonly updates: readonly string[];
}

/**
 * What each listener gets, in commit order: another node's commits that came before this node's
 * batches on their way go out at once, but those whose updates show a batch's writes (worked out
 * from a tree that holds them) wait for it, and whatever comes after them for that listener too.
 */
export class DeliveryQueue {
  private readonly queues = new Map<Subscriber, Waiting[]>();

  /** Sends `updates` after what waits for `subscriber`, once `gate` (null: none) is durable. */
  send(subscriber: Subscriber, updates: readonly string[], gate: Batch | null): void {
    const queue = this.queues.get(subscriber);
    if (!queue && gate === null) {
      subscriber.deliver(updates);
      return;
    }
    if (queue) queue.push({ gate, updates });
    else this.queues.set(subscriber, [{ gate, updates }]);
  }

  /** `batch` is durable: what waited for it goes, and after it the batch's own updates. */
  durable(batch: Batch): void {
    this.settle(batch, true);
    for (const [subscriber, updates] of batch.outgoing) this.send(subscriber, updates, null);
  }

  /**
   * `batch` will not be answered as durable now: what showed its writes is dropped (the listens it
   * reached get their data afresh) and what waited behind it goes.
   */
  dropped(batch: Batch): void {
    this.settle(batch, false);
  }

  private settle(batch: Batch, durable: boolean): void {
    for (const [subscriber, queue] of this.queues) {
      let kept = 0;
      for (const waiting of queue) {
        if (waiting.gate !== batch) queue[kept++] = waiting;
        else if (durable) {
          waiting.gate = null;
          queue[kept++] = waiting;
        }
      }
      queue.length = kept;
      let sent = 0;
      while (sent < queue.length && queue[sent]!.gate === null) subscriber.deliver(queue[sent++]!.updates);
      queue.splice(0, sent);
      if (queue.length === 0) this.queues.delete(subscriber);
    }
  }
}
