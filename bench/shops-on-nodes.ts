// The shops of a deployment spread over its server nodes: see database-nodes.bench.ts.
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import type { ServerProcess } from '../server/database/server-process';
import {
  OPEN_ORDERS,
  listenerThread,
  now,
  percentile,
  quantityChange,
  seedOrders,
  sleep,
  testListener,
  type Workload,
} from './bench-support';
import type { ListenerReport } from './listener-worker';
import { atRate } from './followed-writes';
import { RawWriter } from './raw-writer';
import { outOfOrder, unseen } from './shared-order';
import type { WriterReport, WriterSetup } from './writer-worker';

const SHOPS = 100;
const ORDERS = 100;
const WINDOW = 2;
/**
 * Sockets a shop has in the spread phases: workload A, one of every shop on each node's share
 * (100 a node); increments, four a shop on its node, 800 writes in flight over the nodes.
 */
const INCREMENT_SOCKETS = 4;
const SECONDS = 5;
const RATE = 1000;
/** The steady writes first go unmeasured for this long: a node's first writes run before its code is compiled. */
const WARM_SECONDS = 1;
const LISTENER_THREADS = 4;
/** The enterprise that both nodes write at once, and its two orders. */
const SHARED = 0;
const DRAIN_MS = 10_000;

type Seen = Extract<ListenerReport, { kind: 'seen' }>;

/**
 * Writes the shops through `node`, a node of its own stopped before the others start: a node
 * follows only the shops its connections use, and so none of them holds every shop to begin with.
 */
export async function seedShops(node: ServerProcess): Promise<void> {
  const seeder = await RawWriter.open(node.url, 'token-seed');
  await seedOrders(seeder, SHOPS, ORDERS);
  seeder.close();
}

/**
 * Starts listeners on the open orders of `clients` (each on its node), on threads of their own;
 * without `onSeen` they only listen, as devices whose events nothing here follows.
 */
async function listening(
  clients: readonly { readonly id: number; readonly enterprise: number; readonly node: ServerProcess }[],
  onSeen?: (report: Seen) => void,
): Promise<Worker[]> {
  const workers: Worker[] = [];
  const ready: Promise<void>[] = [];
  const byNode = new Map<ServerProcess, { id: number; enterprise: number }[]>();
  for (const { id, enterprise, node } of clients) {
    const list = byNode.get(node) ?? [];
    list.push({ id, enterprise });
    byNode.set(node, list);
  }
  for (const [node, list] of byNode) {
    for (let t = 0; t < LISTENER_THREADS; t++) {
      const share = list
        .filter((_, i) => i % LISTENER_THREADS === t)
        .map(({ id, enterprise }) => testListener(id, enterprise));
      if (share.length === 0) continue;
      const thread = listenerThread({ url: node.url, clients: share, stamp: 'bench' }, onSeen);
      workers.push(thread.worker);
      ready.push(thread.ready);
    }
  }
  await Promise.all(ready);
  return workers;
}

async function stopped(workers: readonly Worker[]): Promise<void> {
  await Promise.all(
    workers.map((w) => new Promise((resolve) => (w.once('exit', resolve), w.postMessage('stop')))),
  );
}

/** The writing sockets of node `n` of `count`, each shop's on one node, the shops spread over them. */
function socketsOf(
  workload: Workload,
  node: ServerProcess,
  n: number,
  count: number,
): WriterSetup['sockets'] {
  // Sets: as many sockets a node, whatever the count; increments: as many in all.
  const perShop = workload === 'sets' ? count : INCREMENT_SOCKETS;
  return Array.from({ length: (SHOPS / count) * perShop }, (_, i) => ({
    url: node.url,
    id: n * SHOPS * perShop + i,
    enterprise: n + count * (i % (SHOPS / count)),
  }));
}

/** Acknowledged writes a second, the shops spread over `nodes`. */
export async function spreadWrites(nodes: readonly ServerProcess[], workload: Workload): Promise<number> {
  const listeners = await listening(
    Array.from({ length: SHOPS }, (_, e) => ({ id: e, enterprise: e, node: nodes[e % nodes.length]! })),
  );
  try {
    const writers = nodes.map((node, n) => {
      const setup: WriterSetup = {
        sockets: socketsOf(workload, node, n, nodes.length),
        window: WINDOW,
        workload,
      };
      return new Worker(new URL('./writer-worker.mjs', import.meta.url), { workerData: setup });
    });
    const reports = writers.map(
      (worker) =>
        new Promise<WriterReport>((resolve, reject) => {
          worker.on('error', reject);
          worker.on('message', resolve);
        }),
    );
    await Promise.all(reports);
    const done = writers.map(
      (worker) =>
        new Promise<Extract<WriterReport, { kind: 'done' }>>((resolve) =>
          worker.on('message', (report: WriterReport) => report.kind === 'done' && resolve(report)),
        ),
    );
    for (const worker of writers) worker.postMessage(SECONDS);
    const results = await Promise.all(done);
    await Promise.all(writers.map((worker) => worker.terminate()));
    return results.reduce((sum, r) => sum + r.acknowledged / r.seconds, 0);
  } finally {
    await stopped(listeners);
  }
}

/** The devices of the one busy shop, each sending its share of the writes. */
const SHOP_DEVICES = 20;

/**
 * What the busy shop writes: an item's quantity of one of its open orders (`Workload`), or an
 * entry of its history, each at a path of its own that the node reads from the store first.
 */
export type ShopWrite = Workload | 'entries';

/**
 * The p99 from a write to its answer at `RATE` writes a second to one shop on one node, while a
 * till listens to its open orders: the writes waiting for one enterprise go to the store together.
 */
export async function oneShopWrites(nodes: readonly ServerProcess[], kind: ShopWrite): Promise<number> {
  const [node] = nodes as [ServerProcess];
  const till = await listening([{ id: 0, enterprise: SHARED, node }]);
  const devices = await Promise.all(
    Array.from({ length: SHOP_DEVICES }, (_, d) => RawWriter.open(node.url, `token-shop${d}`)),
  );
  try {
    const latencies: number[] = [];
    let entries = 0;
    const write = async (n: number, measured: boolean) => {
      const sentAt = performance.now();
      const device = devices[n % SHOP_DEVICES]!;
      await (kind === 'entries'
        ? device.set(`logs/ent${SHARED}/entry${++entries}`, { at: Date.now(), action: 'itemAdded' })
        : device.update(`orders/ent${SHARED}/order${n % OPEN_ORDERS}`, {
            ...quantityChange(kind, n),
            bench: n,
          }));
      if (measured) latencies.push(performance.now() - sentAt);
    };
    await atRate(RATE, WARM_SECONDS, (n) => write(n, false));
    await atRate(RATE, SECONDS, (n) => write(n, true));
    return percentile(
      latencies.sort((x, y) => x - y),
      99,
    );
  } finally {
    for (const device of devices) device.close();
    await stopped(till);
  }
}

interface Outstanding {
  readonly stamp: number;
  readonly sentAt: number;
  readonly measured: boolean;
}

/** What the followed writes came to. */
export interface Followed {
  /** From a write to its enterprise's listener on the other node. */
  readonly p99: number;
  readonly undelivered: number;
  /** Of the enterprise both nodes write: its writes seen in different orders, and those not seen. */
  readonly outOfOrder: number;
  readonly sharedUndelivered: number;
}

/**
 * On two nodes: p99 from a write to its enterprise's listener on the other node at a steady rate,
 * and whether one enterprise's writes from both nodes keep one order at its listener on each.
 */
export async function writesFollowed(nodes: readonly ServerProcess[], workload: Workload): Promise<Followed> {
  const [a, b] = nodes as [ServerProcess, ServerProcess];
  const outstanding = new Map<string, Outstanding[]>();
  const latencies: number[] = [];
  /** For each listener of the shared enterprise, the stamps of each order at each of its events. */
  const sharedEvents = new Map<number, Map<string, number>[]>();
  const seen = (report: Seen) => {
    if (report.enterprise === SHARED) {
      const events = sharedEvents.get(report.client) ?? [];
      events.push(new Map(report.stamps));
      sharedEvents.set(report.client, events);
      return;
    }
    for (const [orderKey, stamp] of report.stamps) {
      const list = outstanding.get(`${report.enterprise}/${orderKey}`);
      if (!list) continue;
      let kept = 0;
      for (const write of list) {
        if (write.stamp > stamp) list[kept++] = write;
        else if (write.measured) latencies.push(report.at - write.sentAt);
      }
      list.length = kept;
    }
  };
  // Each enterprise's listener is on the node that does not take its writes; the shared one's on both.
  const writerOf = (e: number) => (e % 2 === 0 ? a : b);
  const other = (e: number) => (e % 2 === 0 ? b : a);
  const listeners = await listening(
    [
      ...Array.from({ length: SHOPS }, (_, e) => ({ id: e, enterprise: e, node: other(e) })),
      { id: SHOPS, enterprise: SHARED, node: a },
    ],
    seen,
  );
  // Each shop's device on the writing node listens to its open orders too, as a till does.
  const devices = await listening(
    Array.from({ length: SHOPS }, (_, e) => ({ id: SHOPS + 1 + e, enterprise: e, node: writerOf(e) })),
  );
  const writers = await Promise.all(
    Array.from({ length: SHOPS }, (_, e) => RawWriter.open(writerOf(e).url, `token-steady${e}`)),
  );
  const sharedWriters = await Promise.all(
    nodes.map((node, n) => RawWriter.open(node.url, `token-shared${n}`)),
  );
  try {
    let stamp = 0;
    const write = (e: number, measured: boolean) => {
      const o = 1 + Math.floor(Math.random() * (OPEN_ORDERS - 1));
      const s = ++stamp;
      const key = `${e}/order${o}`;
      const list = outstanding.get(key) ?? [];
      list.push({ stamp: s, sentAt: now(), measured });
      outstanding.set(key, list);
      return writers[e]!.update(`orders/ent${e}/order${o}`, { ...quantityChange(workload, s), bench: s });
    };
    // Both nodes write the shared enterprise, one order each, each write after the one before.
    const until = performance.now() + (WARM_SECONDS + SECONDS) * 1000;
    const sharedWrites = sharedWriters.map(async (writer, n) => {
      let count = 0;
      while (performance.now() < until)
        await writer.update(`orders/ent${SHARED}/order${n}`, { bench: ++count });
      return count;
    });
    const tickMs = 5;
    const start = performance.now();
    const sent: Promise<void>[] = [];
    let credit = 0;
    const warmTicks = (WARM_SECONDS * 1000) / tickMs;
    for (let t = 0; t < warmTicks + (SECONDS * 1000) / tickMs; t++) {
      const wait = start + t * tickMs - performance.now();
      if (wait > 0) await sleep(wait);
      for (credit += (RATE * tickMs) / 1000; credit >= 1; credit--)
        sent.push(write(1 + (sent.length % (SHOPS - 1)), t >= warmTicks));
    }
    await Promise.all(sent);
    const counts = await Promise.all(sharedWrites);
    // The shared enterprise's listener on each node: client SHOPS on a, its own client on b.
    const onA = () => sharedEvents.get(SHOPS) ?? [];
    const onB = () => sharedEvents.get(SHARED) ?? [];
    const sharedUnseen = () => unseen(counts, onA(), onB());
    const missing = () => [...outstanding.values()].reduce((n, l) => n + l.length, 0);
    for (let waited = 0; missing() + sharedUnseen() > 0 && waited < DRAIN_MS; waited += 20) await sleep(20);
    latencies.sort((x, y) => x - y);
    return {
      p99: percentile(latencies, 99),
      undelivered: missing(),
      outOfOrder: outOfOrder(counts, onA(), onB()),
      sharedUndelivered: sharedUnseen(),
    };
  } finally {
    for (const writer of [...writers, ...sharedWriters]) writer.close();
    await stopped([...listeners, ...devices]);
  }
}
