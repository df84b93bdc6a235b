// The database on SQLite beside PostgreSQL with one and with two server nodes: 40 sockets over 10
// enterprises keep 5 writes each in flight for 5 s, spread over the nodes; each write changes an
// order of its enterprise, and one in ten adds to a stock counter the enterprise's sockets share (a
// server increment, which on two nodes may meet another node's). Throughput counts acknowledged
// writes; p99 is the time from sending a write to its answer.
//
// Then shops on the nodes, on PostgreSQL: 100 enterprises of 100 orders (10 items each), written
// once through a node of their own that stops before the measured ones start, then analysed (each
// phase on a fresh copy of that database, its nodes logging their warnings), each with a listener
// on its open orders (a query on "status"; where nothing follows its events, it only listens). Two
// workloads, each write changing an item's quantity of an order: "sets" sets it, "increments" adds
// one (a server increment). For each, five rounds of these phases, the phases of every other round
// in the opposite order, each figure printed as the median of its rounds with the lowest and the
// highest (the machine's speed moves by a third between minutes; a round's phases share it):
// - one shop on one node at 1,000 writes a second for 5 s (after a second unmeasured), from 20
//   sockets while a till listens: p99 from a write to its answer; for sets also as new entries of
//   the shop's history, each at a path the node has not read;
// - on two nodes, 1,000 writes a second for 5 s (after a second unmeasured), each enterprise's from
//   the node that does not hold its listener (where a device of the shop listens to its open
//   orders too), followed to that listener; meanwhile both nodes write two orders of one
//   enterprise in turn, and its listeners on both nodes must see them in one order;
// - one, two and four nodes (separate processes), each shop's sockets on one node, for 5 s (from
//   threads of their own): sets from 100 sockets a node, increments from 4 sockets a shop, each
//   keeping 2 writes in flight (800 over the nodes). Two and four nodes times one node is the
//   median of each round's ratio to its own one node.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import pg from 'pg';
import { spawnServer, type ServerProcess } from '../server/database/server-process';
import { postgresDatabaseFor } from '../server/database/test-store';
import { startPostgres } from '../scripts/postgres.mjs';
import { ITEMS, OPEN_ORDERS, WORKLOADS, percentile, print, seedOrders, type Workload } from './bench-support';
import { RawWriter } from './raw-writer';
import { oneShopWrites, seedShops, spreadWrites, writesFollowed } from './shops-on-nodes';

const ENTERPRISES = 10;
const SOCKETS = 40;
const WINDOW = 5;
const SECONDS = 5;
const INCREMENT = { '.sv': { increment: 1 } };
/**
 * The shops' figures are each the median of this many rounds, every phase once a round; each
 * count's times one node is the median of its rounds' ratios to that round's one node.
 */
const ROUNDS = 5;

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
      nodes.push(await spawnServer(dataDir, 0, url, 'warn'));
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

/** A figure's rounds, printed as their median with the lowest and highest beside it. */
function printRounds(name: string, values: readonly number[], unit: string): void {
  const sorted = [...values].sort((a, b) => a - b);
  print(name, sorted[sorted.length >> 1]!, unit);
  print(`${name}_lowest`, sorted[0]!, unit);
  print(`${name}_highest`, sorted[sorted.length - 1]!, unit);
}

await withNodes(1, undefined, (nodes) => measure('sqlite_one_node', nodes));
const postgres = await startPostgres();
try {
  await withNodes(1, postgres.url, (nodes) => measure('postgres_one_node', nodes));
  await withNodes(2, postgres.url, (nodes) => measure('postgres_two_nodes', nodes));
  const shops = await seededShops(postgres.url);
  const rounds = new Map<string, { values: number[]; unit: string }>();
  const note = (name: string, value: number, unit: string) => {
    const figure = rounds.get(name) ?? { values: [], unit };
    figure.values.push(value);
    rounds.set(name, figure);
  };
  let outOfOrder = 0;
  let undelivered = 0;
  const counts = [
    [1, 'one_node'],
    [2, 'two_nodes'],
    [4, 'four_nodes'],
  ] as const;
  /** A round's phases of one workload, each on fresh nodes of a fresh copy of the shops. */
  const phases = (workload: Workload, perSecond: Map<string, number>) => [
    ...(['entries', workload] as const)
      .filter((kind) => kind !== 'entries' || workload === 'sets')
      .map(
        (kind) => async () =>
          note(
            `database_postgres_one_enterprise_${kind}_write_p99_at_1000_writes_per_second`,
            await withNodes(1, postgres.url, (nodes) => oneShopWrites(nodes, kind), shops),
            'ms',
          ),
      ),
    async () => {
      const followed = await withNodes(2, postgres.url, (nodes) => writesFollowed(nodes, workload), shops);
      note(
        `database_postgres_${workload}_two_nodes_latency_p99_to_other_node_at_1000_writes_per_second`,
        followed.p99,
        'ms',
      );
      outOfOrder += followed.outOfOrder;
      undelivered += followed.undelivered + followed.sharedUndelivered;
    },
    ...counts.map(([count, name]) => async () => {
      perSecond.set(
        name,
        await withNodes(count, postgres.url, (nodes) => spreadWrites(nodes, workload), shops),
      );
    }),
  ];
  for (let round = 0; round < ROUNDS; round++) {
    const perSecond = new Map(WORKLOADS.map((workload) => [workload, new Map<string, number>()]));
    let order = WORKLOADS.flatMap((workload) => phases(workload, perSecond.get(workload)!));
    // Every other round backwards, so that a drift of the machine's speed favours no phase.
    if (round % 2 === 1) order = order.reverse();
    for (const phase of order) await phase();
    for (const [workload, figures] of perSecond)
      for (const [name, value] of figures) {
        const figure = `database_postgres_${workload}_${name}_100_enterprises`;
        note(`${figure}_acknowledged_writes_per_second`, value, 'writes/s');
        if (name !== 'one_node') note(`${figure}_times_one_node`, value / figures.get('one_node')!, 'x');
      }
  }
  for (const [name, { values, unit }] of rounds) printRounds(name, values, unit);
  print('database_postgres_two_nodes_one_enterprise_writes_out_of_order', outOfOrder, 'writes');
  if (undelivered > 0) print('database_postgres_two_nodes_undelivered_writes', undelivered, 'writes');
} finally {
  postgres.stop();
}
