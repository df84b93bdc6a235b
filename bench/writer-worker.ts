// Keeps writes in flight from some of the writing sockets on a thread of its own, so that the
// figures are the servers' and not the bench's, and reports how many were acknowledged.
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import { OPEN_ORDERS, quantityChange, type Workload } from './bench-support';
import { RawWriter } from './raw-writer';

export interface WriterSetup {
  readonly sockets: readonly { readonly url: string; readonly id: number; readonly enterprise: number }[];
  /** Writes each socket keeps in flight. */
  readonly window: number;
  readonly workload: Workload;
}

export type WriterReport = { kind: 'ready' } | { kind: 'done'; acknowledged: number; seconds: number };

const setup = workerData as WriterSetup;
const writers = await Promise.all(
  setup.sockets.map(({ url, id }) => RawWriter.open(url, `token-writer${id}`)),
);
parentPort!.postMessage({ kind: 'ready' } satisfies WriterReport);
parentPort!.once('message', async (seconds: number) => {
  let acknowledged = 0;
  let stamp = 0;
  const started = performance.now();
  const until = started + seconds * 1000;
  const keepWriting = async (w: number) => {
    const e = setup.sockets[w]!.enterprise;
    while (performance.now() < until) {
      const s = ++stamp;
      await writers[w]!.update(`orders/ent${e}/order${s % OPEN_ORDERS}`, {
        ...quantityChange(setup.workload, s),
        updatedAt: '2026-03-05T10:00:00.000',
      });
      acknowledged++;
    }
  };
  await Promise.all(
    Array.from({ length: writers.length * setup.window }, (_, i) => keepWriting(i % writers.length)),
  );
  const report: WriterReport = { kind: 'done', acknowledged, seconds: (performance.now() - started) / 1000 };
  for (const writer of writers) writer.close();
  parentPort!.postMessage(report);
});
