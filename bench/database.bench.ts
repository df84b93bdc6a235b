// Realtime database on loopback: 50 clients over 10 enterprises, each listening to the open orders
// of its enterprise (a query on "status" over 100 orders of 10 items each), on 5 threads; writes come
// over bare sockets so that the figures are the server's.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { spawnServer } from '../server/database/server-process';
import type { ListenerReport, ListenerSetup } from './listener-worker';
import { RawWriter } from './raw-writer';

const ENTERPRISES = 10;
const CLIENTS = 50;
const THREADS = 5;
const ORDERS = 100;
const ITEMS = 10;
const OPEN_ORDERS = 60;
const SECONDS = 5;
const FLOOD_WRITERS = 20;
const FLOOD_WINDOW = 50;

const now = () => performance.timeOrigin + performance.now();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function order(i: number): object {
  const items: Record<string, object> = {};
  for (let j = 0; j < ITEMS; j++) {
    items[`item${j}`] = {
      id: `item${j}`,
      product: { id: `p${j}`, name: `Product ${j}`, price: 1250, cost: 400 },
      quantity: 1,
      note: '',
      preparationStatus: 'none',
      createdAt: '2026-03-05T09:07:03.120',
    };
  }
  return {
    id: `order${i}`,
    name: `Table ${i}`,
    status: i < OPEN_ORDERS ? 'open' : 'closed',
    deliveryType: 'local',
    createdAt: '2026-03-05T09:00:00.000',
    updatedAt: '2026-03-05T09:00:00.000',
    items,
    bench: 0,
  };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

function print(name: string, value: number, unit: string): void {
  console.log(`${name}: ${value.toFixed(unit === 'ms' ? 2 : 0)} ${unit}`);
}

interface Outstanding {
  readonly seq: number;
  readonly sentAt: number;
  readonly waiting: Set<number>;
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-bench-'));
const server = await spawnServer(dataDir);
const workers: Worker[] = [];
const writers: RawWriter[] = [];
try {
  const seeder = await RawWriter.open(server.url, 'token-seed');
  writers.push(seeder);
  for (let e = 0; e < ENTERPRISES; e++) {
    const orders: Record<string, object> = {};
    for (let i = 0; i < ORDERS; i++) orders[`order${i}`] = order(i);
    await seeder.update('orders', { [`ent${e}`]: orders });
  }

  // Outstanding writes per enterprise and order; a listener that shows a stamp has seen every
  // write to that order up to it.
  const outstanding = new Map<string, Outstanding[]>();
  const latencies: number[] = [];
  const listenersOf = (e: number) =>
    Array.from({ length: CLIENTS / ENTERPRISES }, (_, k) => e + k * ENTERPRISES);

  const seen = (report: Extract<ListenerReport, { kind: 'seen' }>) => {
    for (const [orderKey, stamp] of report.stamps) {
      const list = outstanding.get(`${report.enterprise}/${orderKey}`);
      if (!list) continue;
      for (let i = list.length - 1; i >= 0; i--) {
        const write = list[i]!;
        if (write.seq > stamp || !write.waiting.delete(report.client)) continue;
        if (write.waiting.size === 0) {
          latencies.push(report.at - write.sentAt);
          list.splice(i, 1);
        }
      }
    }
  };

  const ready: Promise<void>[] = [];
  for (let t = 0; t < THREADS; t++) {
    const clients = [];
    for (let c = t; c < CLIENTS; c += THREADS) clients.push({ id: c, enterprise: c % ENTERPRISES });
    const setup: ListenerSetup = { url: server.url, clients, openOrders: OPEN_ORDERS };
    const worker = new Worker(new URL('./listener-worker.mjs', import.meta.url), { workerData: setup });
    workers.push(worker);
    ready.push(
      new Promise((resolve, reject) => {
        worker.on('error', reject);
        worker.on('message', (report: ListenerReport) =>
          report.kind === 'ready' ? resolve() : seen(report),
        );
      }),
    );
  }
  await Promise.all(ready);

  const enterpriseWriters = await Promise.all(
    Array.from({ length: ENTERPRISES }, (_, e) => RawWriter.open(server.url, `token-writer${e}`)),
  );
  writers.push(...enterpriseWriters);
  let seq = 0;
  const write = (writer: RawWriter, e: number, track: boolean): Promise<void> => {
    const o = Math.floor(Math.random() * OPEN_ORDERS);
    const stamp = ++seq;
    if (track) {
      const key = `${e}/order${o}`;
      const list = outstanding.get(key) ?? [];
      list.push({ seq: stamp, sentAt: now(), waiting: new Set(listenersOf(e)) });
      outstanding.set(key, list);
    }
    return writer.update(`orders/ent${e}/order${o}`, {
      [`items/item${stamp % ITEMS}/quantity`]: (stamp % 5) + 1,
      updatedAt: '2026-03-05T10:00:00.000',
      bench: stamp,
    });
  };

  for (const rate of [200, 1000]) {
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
        const e = sent.length % ENTERPRISES;
        sent.push(write(enterpriseWriters[e]!, e, true));
      }
    }
    await Promise.all(sent);
    for (let waited = 0; [...outstanding.values()].some((l) => l.length > 0) && waited < 10_000; waited += 20)
      await sleep(20);
    const sorted = [...latencies].sort((a, b) => a - b);
    print(`database_latency_p50_at_${rate}_writes_per_second`, percentile(sorted, 50), 'ms');
    print(`database_latency_p99_at_${rate}_writes_per_second`, percentile(sorted, 99), 'ms');
    const missed = [...outstanding.values()].reduce((n, l) => n + l.length, 0);
    if (missed > 0) print(`database_undelivered_writes_at_${rate}_writes_per_second`, missed, 'writes');
    outstanding.clear();
  }

  const flooders = await Promise.all(
    Array.from({ length: FLOOD_WRITERS }, (_, i) => RawWriter.open(server.url, `token-flood${i}`)),
  );
  writers.push(...flooders);
  let acknowledged = 0;
  const started = performance.now();
  const until = started + SECONDS * 1000;
  const flood = async (i: number) => {
    while (performance.now() < until) {
      await write(flooders[i % FLOOD_WRITERS]!, i % ENTERPRISES, false);
      acknowledged++;
    }
  };
  await Promise.all(Array.from({ length: FLOOD_WRITERS * FLOOD_WINDOW }, (_, i) => flood(i)));
  print(
    'database_max_acknowledged_writes_per_second',
    acknowledged / ((performance.now() - started) / 1000),
    'writes/s',
  );
} finally {
  for (const writer of writers) writer.close();
  await Promise.all(
    workers.map((w) => new Promise((resolve) => (w.once('exit', resolve), w.postMessage('stop')))),
  );
  await server.kill();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
