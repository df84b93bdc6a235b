// Runs some of the listening clients on a thread of their own and reports, for every value event,
// the stamps of the orders that changed, with the absolute time of the event.
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import { LocalDateTime } from '../src/data/date-time';
import { valueWhere } from '../src/platform/database/database-conformance';
import { networkClient } from '../server/database/test-support';

export interface ListenerClient {
  readonly id: number;
  readonly enterprise: number;
  readonly token: string;
  /** The enterprise's orders, whose open ones it listens to. */
  readonly orders: string;
  /** Open orders it waits for before it is ready. */
  readonly openOrders: number;
}

/**
 * Where an order's stamp is: a number in "bench", or the instant of "updatedAt" in milliseconds,
 * for writes that pass the rules, which take no field the app does not store.
 */
export type StampField = 'bench' | 'updatedAt';

export interface ListenerSetup {
  readonly url: string;
  readonly clients: readonly ListenerClient[];
  readonly stamp: StampField;
  /** Whether it reports what it sees; a device that only listens makes no report. */
  readonly reports: boolean;
}

export type ListenerReport =
  | { kind: 'ready' }
  | { kind: 'seen'; client: number; enterprise: number; at: number; stamps: [string, number][] };

const setup = workerData as ListenerSetup;
const stampOf = (value: unknown) =>
  setup.stamp === 'bench' ? (value as number) : LocalDateTime.parse(value as string).millisecondsSinceEpoch;
const databases = setup.clients.map(({ id, enterprise, token, orders, openOrders }) => {
  const db = networkClient(setup.url, token);
  const open = db.ref(orders).orderByChild('status').equalTo('open');
  const last = new Map<string, number>();
  open.onValue((snapshot) => {
    if (!setup.reports) return;
    const at = performance.timeOrigin + performance.now();
    const stamps: [string, number][] = [];
    for (const order of snapshot.children) {
      const stamp = stampOf(order.child(setup.stamp).val());
      if (last.get(order.key!) === stamp) continue;
      last.set(order.key!, stamp);
      stamps.push([order.key!, stamp]);
    }
    if (stamps.length > 0)
      parentPort!.postMessage({ kind: 'seen', client: id, enterprise, at, stamps } satisfies ListenerReport);
  });
  return { db, ready: valueWhere(open, (s) => s.size === openOrders, 60_000) };
});
await Promise.all(databases.map((d) => d.ready));
parentPort!.postMessage({ kind: 'ready' } satisfies ListenerReport);
parentPort!.on('message', async () => {
  await Promise.all(databases.map((d) => d.db.close()));
  process.exit(0);
});
