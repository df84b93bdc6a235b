// A write's cost against the size of its parent: log entries appended under a parent of 100
// children and under one of 200,000, each parent watched by a listener of its last 20 children by
// key (as a log screen does), alternating so that both see the same machine. Each figure is the
// median (and 99th percentile) time from sending a write to its answer and to the listener's update, whichever is later.
import { now, percentile, print, withServer } from './bench-support';
import { RawWriter } from './raw-writer';

const SIZES = [100, 200_000];
const CHUNK = 2000;
const WRITES = 400;

const entry = (i: number) => ({ type: 'createOrder', time: 1_772_700_000_000 + i, user: `u${i % 7}` });

await withServer(async (server) => {
  const writer = await RawWriter.open(server.url, 'token-logs');
  for (const size of SIZES) {
    for (let from = 0; from < size; from += CHUNK) {
      const values: Record<string, object> = {};
      for (let i = from; i < Math.min(size, from + CHUNK); i++)
        values[`a${String(i).padStart(7, '0')}`] = entry(i);
      await writer.update(`logs/s${size}`, values);
    }
  }
  const listener = await RawWriter.open(server.url, 'token-screen');
  const arrived = new Map<string, () => void>();
  listener.onData = (updates) => {
    for (const [, path, value] of updates) if (value !== null) arrived.get(path)?.();
  };
  for (const size of SIZES)
    await listener.listen(`logs/s${size}`, { orderBy: 'key', limit: { count: 20, last: true } });
  const times = new Map<number, number[]>(SIZES.map((size) => [size, []]));
  for (let i = 0; i < WRITES; i++) {
    for (const size of SIZES) {
      const path = `logs/s${size}/n${String(i).padStart(7, '0')}`;
      const seen = new Promise<void>((resolve) => arrived.set(path, resolve));
      const sent = now();
      await Promise.all([writer.set(path, entry(i)), seen]);
      times.get(size)!.push(now() - sent);
      arrived.delete(path);
    }
  }
  for (const size of SIZES) {
    const sorted = times.get(size)!.sort((a, b) => a - b);
    print(`database_write_under_${size}_siblings_p50`, percentile(sorted, 50), 'ms');
    print(`database_write_under_${size}_siblings_p99`, percentile(sorted, 99), 'ms');
  }
  writer.close();
  listener.close();
});
