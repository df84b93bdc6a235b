// The shops of a deployment spread over its server nodes: see database-nodes.bench.ts.
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import type { ServerProcess } from '../server/database/server-process';
import {
  ITEMS,
  OPEN_ORDERS,
  listenerThread,
  now,
  percentile,
  print,
  seedOrders,
  sleep,
  testListener,
} from './bench-support';
import type { ListenerReport } from './listener-worker';
import { RawWriter } from './raw-writer';
import { outOfOrder, unseen } from './shared-order';
import type { WriterReport, WriterSetup } from './writer-worker';

const SHOPS = 100;
const ORDERS = 100;
const WINDOW = 2;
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

/** Acknowledged writes a second, the shops spread over `nodes`. */
export async function spreadWrites(nodes: readonly ServerProcess[]): Promise<number> {
  const listeners = await listening(
    Array.from({ length: SHOPS }, (_, e) => ({ id: e, enterprise: e, node: nodes[e % nodes.length]! })),
  );
  try {
    // Each shop's devices on one node, the shops spread over the nodes: as many sockets a node.
    const writers = nodes.map((node, n) => {
      const setup: WriterSetup = {
        sockets: Array.from({ length: SHOPS }, (_, i) => ({
          url: node.url,
          id: n * SHOPS + i,
          enterprise: n + nodes.length * (i % (SHOPS / nodes.length)),
        })),
        window: WINDOW,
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

interface Outstanding {
  readonly stamp: number;
  readonly sentAt: number;
  readonly measured: boolean;
}

/**
 * On two nodes: p99 from a write to its enterprise's listener on the other node at a steady rate,
 * and whether one enterprise's writes from both nodes keep one order at its listener on each.
 */
export async function writesFollowed(nodes: readonly ServerProcess[]): Promise<void> {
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
      return writers[e]!.update(`orders/ent${e}/order${o}`, {
        [`items/item${s % ITEMS}/quantity`]: (s % 5) + 1,
        bench: s,
      });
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
    print(
      `database_postgres_two_nodes_latency_p99_to_other_node_at_${RATE}_writes_per_second`,
      percentile(latencies, 99),
      'ms',
    );
    if (missing() > 0) print('database_postgres_two_nodes_undelivered_writes', missing(), 'writes');
    print(
      'database_postgres_two_nodes_one_enterprise_writes_out_of_order',
      outOfOrder(counts, onA(), onB()),
      'writes',
    );
    if (sharedUnseen() > 0)
      print('database_postgres_two_nodes_one_enterprise_undelivered_writes', sharedUnseen(), 'writes');
  } finally {
    for (const writer of [...writers, ...sharedWriters]) writer.close();
    await stopped([...listeners, ...devices]);
  }
}
