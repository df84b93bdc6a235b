// Realtime database on loopback: 50 clients over 10 enterprises, each listening to the open orders
// of its enterprise (a query on "status" over 100 orders of 10 items each), on 5 threads; writes come
// over bare sockets so that the figures are the server's. Each write changes an item's quantity, the
// order's "updatedAt" and its "bench" stamp; a listener that shows a stamp has seen every write to
// that order up to it, so every write is followed to the last of its enterprise's 5 listeners. First
// writes at steady rates from 5 sockets per enterprise (devices of a shop), then a flood: 100 sockets
// each keeping 10 writes in flight for 5 s, with every flood write followed to its listeners as well
// (delivered, late, missing).
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import {
  ITEMS,
  OPEN_ORDERS,
  listenerThread,
  now,
  percentile,
  print,
  seedOrders,
  sleep,
  withServer,
} from './bench-support';
import type { ListenerReport } from './listener-worker';
import { RawWriter } from './raw-writer';

const ENTERPRISES = 10;
const CLIENTS = 50;
const THREADS = 5;
const ORDERS = 100;
const SECONDS = 5;
const RATES = [200, 1000, 3000];
const WRITERS_PER_ENTERPRISE = 5;
const FLOOD_WRITERS = 100;
const FLOOD_WINDOW = 10;
/** A flood write that reaches its last listener later than this after it was sent counts as late. */
const LATE_MS = 1000;
const DRAIN_MS = 10_000;

interface Outstanding {
  readonly seq: number;
  readonly sentAt: number;
  readonly waiting: Set<number>;
}

await withServer(async (server) => {
  const workers: Worker[] = [];
  const writers: RawWriter[] = [];
  try {
    const seeder = await RawWriter.open(server.url, 'token-seed');
    writers.push(seeder);
    await seedOrders(seeder, ENTERPRISES, ORDERS);

    // Outstanding writes per enterprise and order, and the times from sending to the last listener.
    const outstanding = new Map<string, Outstanding[]>();
    const latencies: number[] = [];
    const listenersOf = (e: number) =>
      Array.from({ length: CLIENTS / ENTERPRISES }, (_, k) => e + k * ENTERPRISES);

    const seen = (report: Extract<ListenerReport, { kind: 'seen' }>) => {
      for (const [orderKey, stamp] of report.stamps) {
        const list = outstanding.get(`${report.enterprise}/${orderKey}`);
        if (!list) continue;
        let kept = 0;
        for (const write of list) {
          if (write.seq <= stamp && write.waiting.delete(report.client) && write.waiting.size === 0) {
            latencies.push(report.at - write.sentAt);
            continue;
          }
          if (write.waiting.size > 0) list[kept++] = write;
        }
        list.length = kept;
      }
    };
    const missing = () => [...outstanding.values()].reduce((n, l) => n + l.length, 0);
    const drain = async () => {
      for (let waited = 0; missing() > 0 && waited < DRAIN_MS; waited += 20) await sleep(20);
    };

    const ready: Promise<void>[] = [];
    for (let t = 0; t < THREADS; t++) {
      const clients = [];
      for (let c = t; c < CLIENTS; c += THREADS) clients.push({ id: c, enterprise: c % ENTERPRISES });
      const thread = listenerThread({ url: server.url, clients, openOrders: OPEN_ORDERS }, seen);
      workers.push(thread.worker);
      ready.push(thread.ready);
    }
    await Promise.all(ready);

    let seq = 0;
    const write = (writer: RawWriter, e: number): Promise<void> => {
      const o = Math.floor(Math.random() * OPEN_ORDERS);
      const stamp = ++seq;
      const key = `${e}/order${o}`;
      const list = outstanding.get(key) ?? [];
      list.push({ seq: stamp, sentAt: now(), waiting: new Set(listenersOf(e)) });
      outstanding.set(key, list);
      return writer.update(`orders/ent${e}/order${o}`, {
        [`items/item${stamp % ITEMS}/quantity`]: (stamp % 5) + 1,
        updatedAt: '2026-03-05T10:00:00.000',
        bench: stamp,
      });
    };

    // Several devices of each enterprise write, as in a shop; sockets i, i + 10, ... serve enterprise i.
    const enterpriseWriters = await Promise.all(
      Array.from({ length: ENTERPRISES * WRITERS_PER_ENTERPRISE }, (_, w) =>
        RawWriter.open(server.url, `token-writer${w}`),
      ),
    );
    writers.push(...enterpriseWriters);
    for (const rate of RATES) {
      latencies.length = 0;
      const tickMs = 5;
      const ticks = (SECONDS * 1000) / tickMs;
      const start = performance.now();
      const sent: Promise<void>[] = [];
      let credit = 0;
      for (let t = 0; t < ticks; t++) {
        const wait = start + t * tickMs - performance.now();
        if (wait > 0) await sleep(wait);
        for (credit += (rate * tickMs) / 1000; credit >= 1; credit--) {
          const w = sent.length % enterpriseWriters.length;
          sent.push(write(enterpriseWriters[w]!, w % ENTERPRISES));
        }
      }
      await Promise.all(sent);
      await drain();
      const sorted = [...latencies].sort((a, b) => a - b);
      print(`database_latency_p50_at_${rate}_writes_per_second`, percentile(sorted, 50), 'ms');
      print(`database_latency_p99_at_${rate}_writes_per_second`, percentile(sorted, 99), 'ms');
      const lost = missing();
      if (lost > 0) print(`database_undelivered_writes_at_${rate}_writes_per_second`, lost, 'writes');
      outstanding.clear();
    }

    const flooders = await Promise.all(
      Array.from({ length: FLOOD_WRITERS }, (_, i) => RawWriter.open(server.url, `token-flood${i}`)),
    );
    writers.push(...flooders);
    latencies.length = 0;
    let acknowledged = 0;
    const started = performance.now();
    const until = started + SECONDS * 1000;
    const flood = async (i: number) => {
      while (performance.now() < until) {
        await write(flooders[i % FLOOD_WRITERS]!, i % ENTERPRISES);
        acknowledged++;
      }
    };
    await Promise.all(Array.from({ length: FLOOD_WRITERS * FLOOD_WINDOW }, (_, i) => flood(i)));
    const seconds = (performance.now() - started) / 1000;
    await drain();
    print('database_max_acknowledged_writes_per_second', acknowledged / seconds, 'writes/s');
    print('database_flood_writes_delivered_to_every_listener', latencies.length, 'writes');
    print('database_flood_writes_late', latencies.filter((ms) => ms > LATE_MS).length, 'writes');
    print('database_flood_writes_missing', missing(), 'writes');
  } finally {
    for (const writer of writers) writer.close();
    await Promise.all(
      workers.map((w) => new Promise((resolve) => (w.once('exit', resolve), w.postMessage('stop')))),
    );
  }
});
