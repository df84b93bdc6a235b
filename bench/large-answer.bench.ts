// One large read among small ones: a socket reads a subtree of 100,000 records (about 30 MB of
// text) three times while 20 other sockets each read one small value after the other; a server
// that builds or sends the large answer in one go shows as the longest round trip of the others.
import { now, percentile, print, sleep, withServer } from './bench-support';
import { RawWriter } from './raw-writer';

const RECORDS = 100_000;
const CHUNK = 2000;
const READS = 3;
const OTHERS = 20;

function record(i: number): object {
  return {
    name: `Table ${i % 40}`,
    status: i % 10 === 0 ? 'open' : 'closed',
    createdAt: `2026-03-${String(1 + (i % 28)).padStart(2, '0')}T09:00:00.000`,
    closedAt: `2026-03-${String(1 + (i % 28)).padStart(2, '0')}T10:00:00.000`,
    total: 1250 + (i % 700),
    items: { item0: { product: { id: `p${i % 300}`, name: `Product ${i % 300}` }, quantity: 1 + (i % 4) } },
  };
}

await withServer(async (server) => {
  const seeder = await RawWriter.open(server.url, 'token-seed');
  for (let from = 0; from < RECORDS; from += CHUNK) {
    const values: Record<string, object> = {};
    for (let i = from; i < from + CHUNK; i++) values[`o${String(i).padStart(6, '0')}`] = record(i);
    await seeder.update('orders/big', values);
  }
  await seeder.set('settings/small/name', 'Tea');
  seeder.close();
  const reader = await RawWriter.open(server.url, 'token-reader');
  const others = await Promise.all(
    Array.from({ length: OTHERS }, (_, i) => RawWriter.open(server.url, `token-other${i}`)),
  );
  const trips: number[] = [];
  const answers: number[] = [];
  let reading = true;
  const small = Promise.all(
    others.map(async (socket, i) => {
      await sleep(i);
      while (reading) {
        const sent = now();
        await socket.get('settings/small/name');
        trips.push(now() - sent);
        await sleep(5);
      }
    }),
  );
  await sleep(100);
  for (let read = 0; read < READS; read++) {
    const sent = now();
    await reader.get('orders/big');
    answers.push(now() - sent);
  }
  reading = false;
  await small;
  for (const socket of [reader, ...others]) socket.close();
  const sorted = trips.sort((a, b) => a - b);
  print(
    'database_large_answer_100k_records_receive',
    percentile(
      [...answers].sort((a, b) => a - b),
      50,
    ),
    'ms',
  );
  print('database_large_answer_others_round_trip_p99', percentile(sorted, 99), 'ms');
  print('database_large_answer_others_round_trip_max', sorted[sorted.length - 1]!, 'ms');
});
