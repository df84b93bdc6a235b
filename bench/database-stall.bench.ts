// Many quiet connections: 200 sockets over 10 enterprises, each listening to the open orders of its
// enterprise and writing to one of them every 500 ms, for 30 s, on a tree that also holds a log of
// 300,000 entries (so that the store has much to checkpoint); a pause on the server shows as the
// tail of the round trips.
import { performance } from 'node:perf_hooks';
import { OPEN_QUERY, now, percentile, print, seedOrders, sleep, withServer } from './bench-support';
import { RawWriter } from './raw-writer';

const CONNECTIONS = 200;
const ENTERPRISES = 10;
const ORDERS = 100;
const EVERY_MS = 500;
const SECONDS = 30;
const LOG_ENTRIES = 300_000;
const CHUNK = 2000;

await withServer(async (server) => {
  const seeder = await RawWriter.open(server.url, 'token-seed');
  await seedOrders(seeder, ENTERPRISES, ORDERS);
  for (let from = 0; from < LOG_ENTRIES; from += CHUNK) {
    const values: Record<string, object> = {};
    for (let i = from; i < from + CHUNK; i++) {
      values[`a${String(i).padStart(7, '0')}`] = { type: 'createOrder', time: i, user: `u${i % 7}` };
    }
    await seeder.update('logs/e0', values);
  }
  seeder.close();
  const sockets = await Promise.all(
    Array.from({ length: CONNECTIONS }, (_, i) => RawWriter.open(server.url, `token-quiet${i}`)),
  );
  await Promise.all(sockets.map((s, i) => s.listen(`orders/ent${i % ENTERPRISES}`, OPEN_QUERY)));
  const trips: number[] = [];
  const slow: string[] = [];
  const started = performance.now();
  const until = started + SECONDS * 1000;
  let stamp = 0;
  await Promise.all(
    sockets.map(async (socket, i) => {
      await sleep((i * EVERY_MS) / CONNECTIONS);
      for (let tick = performance.now(); tick < until; tick += EVERY_MS) {
        const sent = now();
        const o = Math.floor(Math.random() * 60);
        await socket.update(`orders/ent${i % ENTERPRISES}/order${o}`, {
          [`items/item${stamp % 10}/quantity`]: (stamp % 5) + 1,
          bench: ++stamp,
        });
        const trip = now() - sent;
        trips.push(trip);
        if (trip > 50 && process.env.BENCH_DEBUG)
          slow.push(`${((sent - performance.timeOrigin - started) / 1000).toFixed(2)}s:${trip.toFixed(0)}`);
        const wait = tick + EVERY_MS - performance.now();
        if (wait > 0) await sleep(wait);
      }
    }),
  );
  for (const socket of sockets) socket.close();
  const sorted = trips.sort((a, b) => a - b);
  if (slow.length > 0) console.error(slow.join(' '));
  print('database_quiet_200_connections_round_trip_p50', percentile(sorted, 50), 'ms');
  print('database_quiet_200_connections_round_trip_p95', percentile(sorted, 95), 'ms');
  print('database_quiet_200_connections_round_trip_p99', percentile(sorted, 99), 'ms');
  print('database_quiet_200_connections_round_trip_max', sorted[sorted.length - 1]!, 'ms');
});
