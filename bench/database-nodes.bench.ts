// The database on SQLite beside PostgreSQL with one and with two server nodes: 40 sockets over 10
// enterprises keep 5 writes each in flight for 5 s, spread over the nodes; each write changes an
// order of its enterprise, and one in ten adds to a stock counter the enterprise's sockets share (a
// server increment, which on two nodes may meet another node's). Throughput counts acknowledged
// writes; p99 is the time from sending a write to its answer.
//
// Then shops spread over the nodes, on PostgreSQL: 100 enterprises of 100 orders (10 items each),
// written once through a node of their own that stops before the measured ones start, then analysed
// (each phase on a fresh copy of that database), each with a listener on its open orders (a query
// on "status"; where nothing follows its events, it only listens). First on two nodes, 1,000 writes
// a second for 5 s (after a second of them unmeasured), each enterprise's from the node that does
// not hold its listener (where a device of the shop listens to its open orders too), followed to
// that listener; meanwhile both nodes write two orders of one enterprise in turn, and its listeners
// on both nodes must see them in one order. Then with one, two and four nodes (separate processes),
// each shop's sockets on one node, 100 sockets a node, each keeping 2 writes in flight for 5 s
// (from threads of their own); each write changes an item's quantity of an order. The one, two and
// four nodes run in turn, five rounds, each figure the median of its five, and two and four nodes
// times one node the median of each round's ratio: the machine's speed moves by a third between
// minutes, and a round's phases, seconds apart, share it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import pg from 'pg';
import { spawnServer, type ServerProcess } from '../server/database/server-process';
import { postgresDatabaseFor } from '../server/database/test-store';
import { startPostgres } from '../scripts/postgres.mjs';
import { ITEMS, OPEN_ORDERS, percentile, print, seedOrders } from './bench-support';
import { RawWriter } from './raw-writer';
import { seedShops, spreadWrites, writesFollowed } from './shops-on-nodes';

const ENTERPRISES = 10;
const SOCKETS = 40;
const WINDOW = 5;
const SECONDS = 5;
const INCREMENT = { '.sv': { increment: 1 } };
/**
 * Each spread figure is the median of this many rounds, one phase of each count a round; each
 * count's times one node is the median of its rounds' ratios to that round's one node.
 */
const SPREAD_ROUNDS = 5;

async function measure(name: string, nodes: readonly ServerProcess[]): Promise<void> {
  const seeder = await RawWriter.open(nodes[0]!.url, 'token-seed');
  await seedOrders(seeder, ENTERPRISES, 100);
  seeder.close();
  const writers = await Promise.all(
    Array.from({ length: SOCKETS }, (_, i) => RawWriter.open(nodes[i % nodes.length]!.url, `token-w${i}`)),
  );
  const latencies: number[] = [];
  let acknowledged = 0;
  let seq = 0;
  const started = performance.now();
  const until = started + SECONDS * 1000;
  const keepWriting = async (w: number) => {
    const e = w % ENTERPRISES;
    while (performance.now() < until) {
      const stamp = ++seq;
      const sentAt = performance.now();
      const o = stamp % OPEN_ORDERS;
      await (stamp % 10 === 0
        ? writers[w]!.update(`stock/ent${e}`, { count: INCREMENT })
        : writers[w]!.update(`orders/ent${e}/order${o}`, {
            [`items/item${stamp % ITEMS}/quantity`]: (stamp % 5) + 1,
            bench: stamp,
          }));
      latencies.push(performance.now() - sentAt);
      acknowledged++;
    }
  };
  await Promise.all(Array.from({ length: SOCKETS * WINDOW }, (_, i) => keepWriting(i % SOCKETS)));
  const seconds = (performance.now() - started) / 1000;
  for (const writer of writers) writer.close();
  latencies.sort((a, b) => a - b);
  print(`database_${name}_acknowledged_writes_per_second`, acknowledged / seconds, 'writes/s');
  print(`database_${name}_write_p99`, percentile(latencies, 99), 'ms');
}

/** Runs one statement on the database of `url`. */
async function run(url: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/** Runs `body` on `count` nodes of one fresh database (a copy of `template`, when given). */
async function withNodes<T>(
  count: number,
  databaseUrl: string | undefined,
  body: (nodes: ServerProcess[]) => Promise<T>,
  template?: string,
): Promise<T> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-bench-nodes-'));
  const nodes: ServerProcess[] = [];
  let url: string | undefined;
  try {
    url = databaseUrl === undefined ? undefined : await postgresDatabaseFor(dir, databaseUrl, template);
    for (let i = 0; i < count; i++) {
      const dataDir = path.join(dir, `node${i}`);
      fs.mkdirSync(dataDir);
      nodes.push(await spawnServer(dataDir, 0, url));
    }
    // What the phases before left in PostgreSQL's log is written out, so that the checkpoint it
    // would bring does not fall into the phase measured next.
    if (url !== undefined) await run(url, 'CHECKPOINT');
    return await body(nodes);
  } finally {
    await Promise.all(nodes.map((node) => node.kill()));
    fs.rmSync(dir, { recursive: true, force: true });
    if (databaseUrl !== undefined && url !== undefined) await dropDatabase(databaseUrl, url);
  }
}

/**
 * Drops a phase's database once its nodes are gone, so that PostgreSQL's upkeep of it stays out of
 * the phases after it (kept, the earlier phases' databases had doubled a later phase's p99).
 */
async function dropDatabase(server: string, url: string): Promise<void> {
  await run(server, `DROP DATABASE ${pg.escapeIdentifier(new URL(url).pathname.slice(1))} WITH (FORCE)`);
}

/**
 * A database of the shops, written through a node of its own that is stopped then, and analysed:
 * left to PostgreSQL's own upkeep, it was analysed during the first rounds, and the phases copied
 * before and after that began with different statistics.
 */
async function seededShops(databaseUrl: string): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-bench-shops-'));
  try {
    const url = await postgresDatabaseFor(dir, databaseUrl);
    const seeder = await spawnServer(dir, 0, url);
    try {
      await seedShops(seeder);
    } finally {
      await seeder.kill();
    }
    await run(url, 'VACUUM ANALYZE');
    return url;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

await withNodes(1, undefined, (nodes) => measure('sqlite_one_node', nodes));
const postgres = await startPostgres();
try {
  await withNodes(1, postgres.url, (nodes) => measure('postgres_one_node', nodes));
  await withNodes(2, postgres.url, (nodes) => measure('postgres_two_nodes', nodes));
  const shops = await seededShops(postgres.url);
  // First, while the machine is not yet warm from the spread phases, which had doubled its p99.
  await withNodes(2, postgres.url, writesFollowed, shops);
  const counts = [
    [1, 'one_node'],
    [2, 'two_nodes'],
    [4, 'four_nodes'],
  ] as const;
  const runs = new Map<string, number[]>(counts.map(([, name]) => [name, []]));
  const times = new Map<string, number[]>(counts.slice(1).map(([, name]) => [name, []]));
  for (let round = 0; round < SPREAD_ROUNDS; round++) {
    // Every other round backwards, so that a drift of the machine's speed favours no count.
    const order = round % 2 === 0 ? counts : [...counts].reverse();
    const perSecond = new Map<string, number>();
    for (const [count, name] of order)
      perSecond.set(name, await withNodes(count, postgres.url, spreadWrites, shops));
    for (const [name, value] of perSecond) {
      runs.get(name)!.push(value);
      times.get(name)?.push(value / perSecond.get('one_node')!);
    }
  }
  for (const [name, perSecond] of runs)
    print(
      `database_postgres_${name}_100_enterprises_acknowledged_writes_per_second`,
      median(perSecond),
      'writes/s',
    );
  for (const [name, ratios] of times)
    print(`database_postgres_${name}_100_enterprises_times_one_node`, median(ratios), 'x');
} finally {
  postgres.stop();
}
