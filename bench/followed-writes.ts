// Writes sent at a steady rate, each followed until the last listener of its enterprise shows it:
// a listener that shows an order's stamp has seen every write to that order up to it.
import { performance } from 'node:perf_hooks';
import type { Worker } from 'node:worker_threads';
import { listenerThread, now, sleep } from './bench-support';
import type { ListenerClient, ListenerReport, StampField } from './listener-worker';

const DRAIN_MS = 10_000;
const TICK_MS = 5;

interface Outstanding {
  readonly stamp: number;
  readonly sentAt: number;
  readonly waiting: Set<number>;
}

/** Sends `rate` writes a second for `seconds` (`send(n)` sends the n-th), and waits for their answers. */
export async function atRate(
  rate: number,
  seconds: number,
  send: (n: number) => Promise<void>,
): Promise<void> {
  const ticks = (seconds * 1000) / TICK_MS;
  const start = performance.now();
  const sent: Promise<void>[] = [];
  let credit = 0;
  for (let t = 0; t < ticks; t++) {
    const wait = start + t * TICK_MS - performance.now();
    if (wait > 0) await sleep(wait);
    for (credit += (rate * TICK_MS) / 1000; credit >= 1; credit--) sent.push(send(sent.length));
  }
  await Promise.all(sent);
}

/** The listeners, on threads of their own, and the writes still waiting for some of them. */
export class FollowedWrites {
  private readonly outstanding = new Map<string, Outstanding[]>();
  private readonly listenersOf = new Map<number, number[]>();
  private latencies: number[] = [];
  private workers: Worker[] = [];

  private constructor(clients: readonly ListenerClient[]) {
    for (const { id, enterprise } of clients)
      this.listenersOf.set(enterprise, [...(this.listenersOf.get(enterprise) ?? []), id]);
  }

  /** Starts `clients` over `threads` threads; resolves once each has its open orders. */
  static async start(
    url: string,
    clients: readonly ListenerClient[],
    threads: number,
    stamp: StampField,
  ): Promise<FollowedWrites> {
    const followed = new FollowedWrites(clients);
    const ready: Promise<void>[] = [];
    for (let t = 0; t < threads; t++) {
      const share = clients.filter((_, i) => i % threads === t);
      const thread = listenerThread({ url, clients: share, stamp }, (report) => followed.seen(report));
      followed.workers.push(thread.worker);
      ready.push(thread.ready);
    }
    try {
      await Promise.all(ready);
    } catch (error) {
      await Promise.all(followed.workers.map((w) => w.terminate()));
      throw error;
    }
    return followed;
  }

  /** Notes a write stamped `stamp` to order `order` of `enterprise`, sent now. */
  sending(enterprise: number, order: string, stamp: number): void {
    const key = `${enterprise}/${order}`;
    const list = this.outstanding.get(key) ?? [];
    list.push({ stamp, sentAt: now(), waiting: new Set(this.listenersOf.get(enterprise)) });
    this.outstanding.set(key, list);
  }

  /** Waits a while for the writes that some listener has not shown yet. */
  async drain(): Promise<void> {
    for (let waited = 0; this.missing() > 0 && waited < DRAIN_MS; waited += 20) await sleep(20);
  }

  /**
   * The times from sending to the last listener, sorted, and the writes not shown by every listener,
   * since the last call; both are forgotten.
   */
  take(): { sorted: number[]; undelivered: number } {
    const taken = { sorted: this.latencies.sort((a, b) => a - b), undelivered: this.missing() };
    this.latencies = [];
    this.outstanding.clear();
    return taken;
  }

  async stop(): Promise<void> {
    await Promise.all(
      this.workers.map((w) => new Promise((resolve) => (w.once('exit', resolve), w.postMessage('stop')))),
    );
  }

  /** Takes a listener's report of the stamps it shows. */
  seen(report: Extract<ListenerReport, { kind: 'seen' }>): void {
    for (const [orderKey, stamp] of report.stamps) {
      const list = this.outstanding.get(`${report.enterprise}/${orderKey}`);
      if (!list) continue;
      let kept = 0;
      for (const write of list) {
        if (write.stamp <= stamp && write.waiting.delete(report.client) && write.waiting.size === 0) {
          this.latencies.push(report.at - write.sentAt);
          continue;
        }
        if (write.waiting.size > 0) list[kept++] = write;
      }
      list.length = kept;
    }
  }

  private missing(): number {
    return [...this.outstanding.values()].reduce((n, l) => n + l.length, 0);
  }
}
