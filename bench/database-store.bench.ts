// A large store: one enterprise with 36,000 closed orders (120 days of 300, each with 5 items and
// 2 payments) and 20 smaller ones, written straight into the store before the server starts, on
// SQLite and on PostgreSQL. Prints the server's start time and memory after start, and the time of
// the closed orders of one day read by a query on "closedAt" (10 days, each read from the store);
// then 30 days of them (9,000 orders) read by one query while 20 other sockets each read a small
// value one after the other: the answer's time, and the longest the others waited meanwhile.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { storedChange } from '../src/platform/database/authority/tree-store';
import { checkOnly } from '../src/platform/database/engine/server-values';
import { leavesOf } from '../src/platform/database/engine/tree';
import { toTree } from '../src/platform/database/engine/values';
import { spawnServer } from '../server/database/server-process';
import { PostgresTreeStore } from '../server/database/postgres-tree-store';
import { SqliteTreeStore } from '../server/database/sqlite-tree-store';
import { postgresDatabaseFor } from '../server/database/test-store';
import type { TreeStore } from '../src/platform/database/authority/tree-store';
import { startPostgres } from '../scripts/postgres.mjs';
import { percentile, print } from './bench-support';
import { RawWriter } from './raw-writer';
import { whileOthersRead } from './others-waits';

const DAYS = 120;
const PER_DAY = 300;
const SMALL_SHOPS = 20;
const SMALL_ORDERS = 500;
const DAY_MS = 86_400_000;
const FIRST_DAY = Date.UTC(2026, 0, 1);
const READS = 10;
const MONTH = 30;
const OTHERS = 20;

const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 23);

function order(i: number, closedAt: number): object {
  const items: Record<string, object> = {};
  for (let j = 0; j < 5; j++)
    items[`item${j}`] = {
      id: `item${j}`,
      product: { id: `p${(i + j) % 300}`, name: `Product ${(i + j) % 300}`, price: 1250, cost: 400 },
      quantity: 1 + (j % 3),
      additionals: { a1: { name: 'Extra', price: 150 } },
    };
  return {
    id: `order${i}`,
    status: 'closed',
    createdAt: stamp(closedAt - 3_600_000),
    closedAt: stamp(closedAt),
    byUserId: `u${i % 5}`,
    items,
    payments: { pay1: { method: 'cash', value: 2000 }, pay2: { method: 'card', value: 1500 } },
  };
}

/** Writes the enterprises' orders in commits of a day each, then closes the store. */
async function write(store: TreeStore): Promise<number> {
  let leaves = 0;
  const commit = async (base: string[], orders: Record<string, object>) => {
    const changes = Object.entries(orders).map(([key, value]) => {
      const at = [...base, key];
      return storedChange(null, at, toTree(value, at, checkOnly));
    });
    for (const change of changes) leaves += [...leavesOf(change.value, [])].length;
    await store.commit([{ writeId: null, at: Date.now(), changes }]);
  };
  for (let day = 0; day < DAYS; day++) {
    const orders: Record<string, object> = {};
    for (let n = 0; n < PER_DAY; n++) {
      const i = day * PER_DAY + n;
      orders[`o${String(i).padStart(6, '0')}`] = order(i, FIRST_DAY + day * DAY_MS + n * 180_000);
    }
    await commit(['orders', 'busy'], orders);
  }
  for (let shop = 0; shop < SMALL_SHOPS; shop++) {
    const orders: Record<string, object> = {};
    for (let i = 0; i < SMALL_ORDERS; i++) orders[`o${i}`] = order(i, FIRST_DAY + (i % DAYS) * DAY_MS);
    await commit(['orders', `small${shop}`], orders);
  }
  await store.close();
  return leaves;
}

function rssBytes(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)![1]) * 1024;
}

/** Writes the store, starts a server on it and reads a day at a time. */
async function measure(name: string, open: (dataDir: string) => Promise<{ store: TreeStore; url?: string }>) {
  const dataDir = fs.mkdtempSync(path.join(fs.realpathSync('/tmp'), 'zelvora-bench-store-'));
  try {
    const { store, url } = await open(dataDir);
    print(`database_store_${name}_leaves`, await write(store), 'leaves');
    const started = performance.now();
    const server = await spawnServer(dataDir, 0, url);
    try {
      print(`database_store_${name}_start`, performance.now() - started, 'ms');
      print(`database_store_${name}_memory_after_start`, rssBytes(server.pid) / 1048576, 'MB');
      const reader = await RawWriter.open(server.url, 'token-reader');
      const times: number[] = [];
      for (let r = 0; r < READS; r++) {
        const day = FIRST_DAY + (DAYS - 1 - r) * DAY_MS;
        const query = {
          orderBy: { child: 'closedAt' },
          start: { value: stamp(day), inclusive: true },
          end: { value: stamp(day + DAY_MS), inclusive: false },
        };
        const sent = performance.now();
        await reader.get('orders/busy', query);
        times.push(performance.now() - sent);
      }
      const month = {
        orderBy: { child: 'closedAt' },
        start: { value: stamp(FIRST_DAY + (DAYS - MONTH) * DAY_MS), inclusive: true },
        end: { value: stamp(FIRST_DAY + DAYS * DAY_MS), inclusive: false },
      };
      const others = Array.from({ length: OTHERS }, (_, i) => ({
        token: `token-other${i}`,
        path: `orders/small${i % SMALL_SHOPS}/o${i}/status`,
      }));
      const { result: monthMs, longestMs } = await whileOthersRead(server.url, others, async () => {
        const sent = performance.now();
        await reader.get('orders/busy', month);
        return performance.now() - sent;
      });
      reader.close();
      print(`database_store_${name}_month_of_closed_orders`, monthMs, 'ms');
      print(`database_store_${name}_others_longest_wait_during_month`, longestMs, 'ms');
      print(
        `database_store_${name}_day_of_closed_orders_p50`,
        percentile(
          [...times].sort((a, b) => a - b),
          50,
        ),
        'ms',
      );
      print(`database_store_${name}_day_of_closed_orders_longest`, Math.max(...times), 'ms');
      print(`database_store_${name}_memory_after_reads`, rssBytes(server.pid) / 1048576, 'MB');
    } finally {
      await server.kill();
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

await measure('sqlite', async (dataDir) => {
  const store = new SqliteTreeStore(path.join(dataDir, 'database.sqlite'));
  return { store };
});
const postgres = await startPostgres();
try {
  await measure('postgres', async (dataDir) => {
    const url = await postgresDatabaseFor(dataDir, postgres.url);
    return { store: await PostgresTreeStore.open(url), url };
  });
} finally {
  await postgres.stop();
}
