// Runs some of the listening clients on a thread of their own and reports, for every value event,
// the "bench" stamps of the orders that changed, with the absolute time of the event.
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import { valueWhere } from '../src/platform/database/database-conformance';
import { networkClient } from '../server/database/test-support';

export interface ListenerSetup {
  readonly url: string;
  readonly clients: readonly { readonly id: number; readonly enterprise: number }[];
  readonly openOrders: number;
}

export type ListenerReport =
  | { kind: 'ready' }
  | { kind: 'seen'; client: number; enterprise: number; at: number; stamps: [string, number][] };

const setup = workerData as ListenerSetup;
const databases = setup.clients.map(({ id, enterprise }) => {
  const db = networkClient(setup.url, `token-listener${id}`);
  const open = db.ref(`orders/ent${enterprise}`).orderByChild('status').equalTo('open');
  const last = new Map<string, number>();
  open.onValue((snapshot) => {
    const at = performance.timeOrigin + performance.now();
    const stamps: [string, number][] = [];
    for (const order of snapshot.children) {
      const stamp = order.child('bench').val() as number;
      if (last.get(order.key!) === stamp) continue;
      last.set(order.key!, stamp);
      stamps.push([order.key!, stamp]);
    }
    if (stamps.length > 0)
      parentPort!.postMessage({ kind: 'seen', client: id, enterprise, at, stamps } satisfies ListenerReport);
  });
  return { db, ready: valueWhere(open, (s) => s.size === setup.openOrders, 60_000) };
});
await Promise.all(databases.map((d) => d.ready));
parentPort!.postMessage({ kind: 'ready' } satisfies ListenerReport);
parentPort!.on('message', async () => {
  await Promise.all(databases.map((d) => d.db.close()));
  process.exit(0);
});
