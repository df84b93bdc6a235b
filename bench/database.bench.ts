// Realtime database on loopback: 50 clients over 10 enterprises, each listening to the open orders
// of its enterprise (a query on "status" over 100 orders of 10 items each), on 5 threads; writes come
// over bare sockets so that the figures are the server's. Each write changes an item's quantity, the
// order's "updatedAt" and its "bench" stamp; a listener that shows a stamp has seen every write to
// that order up to it, so every write is followed to the last of its enterprise's 5 listeners. First
// writes at steady rates from 5 sockets per enterprise (devices of a shop), then a flood: 100 sockets
// each keeping 10 writes in flight for 5 s, with every flood write followed to its listeners as well
// (delivered, late, missing).
import { performance } from 'node:perf_hooks';
import { ITEMS, OPEN_ORDERS, percentile, print, seedOrders, testListener, withServer } from './bench-support';
import { FollowedWrites, atRate } from './followed-writes';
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

await withServer(async (server) => {
  const writers: RawWriter[] = [];
  let followed: FollowedWrites | undefined;
  try {
    const seeder = await RawWriter.open(server.url, 'token-seed');
    writers.push(seeder);
    await seedOrders(seeder, ENTERPRISES, ORDERS);
    followed = await FollowedWrites.start(
      server.url,
      Array.from({ length: CLIENTS }, (_, c) => testListener(c, c % ENTERPRISES)),
      THREADS,
      'bench',
    );
    const follow = followed;

    let seq = 0;
    const write = (writer: RawWriter, e: number): Promise<void> => {
      const o = Math.floor(Math.random() * OPEN_ORDERS);
      const stamp = ++seq;
      follow.sending(e, `order${o}`, stamp);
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
      await atRate(rate, SECONDS, (n) => {
        const w = n % enterpriseWriters.length;
        return write(enterpriseWriters[w]!, w % ENTERPRISES);
      });
      await follow.drain();
      const { sorted, undelivered } = follow.take();
      print(`database_latency_p50_at_${rate}_writes_per_second`, percentile(sorted, 50), 'ms');
      print(`database_latency_p99_at_${rate}_writes_per_second`, percentile(sorted, 99), 'ms');
      if (undelivered > 0)
        print(`database_undelivered_writes_at_${rate}_writes_per_second`, undelivered, 'writes');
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
        await write(flooders[i % FLOOD_WRITERS]!, i % ENTERPRISES);
        acknowledged++;
      }
    };
    await Promise.all(Array.from({ length: FLOOD_WRITERS * FLOOD_WINDOW }, (_, i) => flood(i)));
    const seconds = (performance.now() - started) / 1000;
    await follow.drain();
    const { sorted, undelivered } = follow.take();
    print('database_max_acknowledged_writes_per_second', acknowledged / seconds, 'writes/s');
    print('database_flood_writes_delivered_to_every_listener', sorted.length, 'writes');
    print('database_flood_writes_late', sorted.filter((ms) => ms > LATE_MS).length, 'writes');
    print('database_flood_writes_missing', undelivered, 'writes');
  } finally {
    for (const writer of writers) writer.close();
    await followed?.stop();
  }
});
