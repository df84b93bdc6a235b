/*
 * Opens a query listen on an authority while writes keep arriving under the queried parent, then
 * checks that the listener's copy settles on what the same query gives over the stored tree. Each
 * case seeds a fresh store, opens the authority on it, slows the store's queries and starts a
 * stream of writes before the listen begins. Spies on the store's reads and queries show how the
 * answer was fetched: in bounded pages, without reading the parent whole. The store is PostgreSQL
 * or SQLite, depending on the environment's setup.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Authority } from '../../src/platform/database/authority/authority';
import { commitHeld, follow } from '../../src/platform/database/authority/listener-copy';
import { Subscription } from '../../src/platform/database/authority/subscription';
import { storedChange, type TreeStore } from '../../src/platform/database/authority/tree-store';
import { isPrefix, type Path } from '../../src/platform/database/engine/path';
import type { QuerySpec } from '../../src/platform/database/engine/query';
import { checkOnly } from '../../src/platform/database/engine/server-values';
import { toWire } from '../../src/platform/database/engine/tree';
import { toTree } from '../../src/platform/database/engine/values';
import { PostgresTreeStore } from './postgres-tree-store';
import { SqliteTreeStore } from './sqlite-tree-store';
import { onPostgres, postgresDatabaseFor } from './test-store';

const BASE: Path = ['orders', 'e1'];
/**
 * Every tenth order is open, so 1100 gives 110 open and 990 closed; the closed ones exceed the 500
 * children allowed per query below and need several pages.
 */
const SEEDED = 1100;
/**
 * Equal inclusive bounds at both ends select a single value; the cast only satisfies the type.
 */
const exactly = (value: unknown) => ({ value, inclusive: true }) as { value: string; inclusive: true };

const QUERIES: [string, QuerySpec][] = [
  ['the open ones', { orderBy: { child: 'status' }, start: exactly('open'), end: exactly('open') }],
  [
    'the closed ones, more than a page',
    { orderBy: { child: 'status' }, start: exactly('closed'), end: exactly('closed') },
  ],
  [
    'the last 5 by time',
    {
      orderBy: { child: 'createdAt' },
      start: { value: 0, inclusive: true },
      end: { value: 1e9, inclusive: true },
      limit: { count: 5, last: true },
    },
  ],
  [
    'the last 5 of the orders seeded, which are being removed',
    {
      orderBy: { child: 'createdAt' },
      start: { value: 0, inclusive: true },
      end: { value: SEEDED - 1, inclusive: true },
      limit: { count: 5, last: true },
    },
  ],
  [
    'the first 5 of the open ones by key',
    {
      orderBy: { child: 'status' },
      start: exactly('open'),
      end: exactly('open'),
      limit: { count: 5, last: false },
    },
  ],
];

/**
 * createdAt equals the order's number, so ordering by time is ordering by n.
 */
const order = (n: number, status: string) => ({
  status,
  createdAt: n,
  items: { i: { n, note: 'x'.repeat(200) } },
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openStore(dir: string): Promise<TreeStore> {
  if (onPostgres) return PostgresTreeStore.open(await postgresDatabaseFor(dir));
  return new SqliteTreeStore(path.join(dir, 'db.sqlite'));
}

describe(`a query listen opened while the shop writes, on the ${onPostgres ? 'PostgreSQL' : 'SQLite'} store`, () => {
  let dir: string;
  let store: TreeStore;
  let authority: Authority | undefined;

  // The authority goes first because it works on the store, and the directory last because the
  // SQLite file lies in it.
  afterEach(async () => {
    authority?.close();
    await store.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each(QUERIES)('answers %s, reading only its children, never the whole parent', async (_label, spec) => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-query-writes-'));
    store = await openStore(dir);
    const seeded = Object.fromEntries(
      Array.from({ length: SEEDED }, (_, n) => [`o${n}`, order(n, n % 10 === 0 ? 'open' : 'closed')]),
    );
    await store.commit([
      { writeId: 'seed', at: 1, changes: [storedChange(null, BASE, toTree(seeded, BASE, checkOnly))] },
    ]);
    const node = await Authority.open(
      store,
      () => 1000,
      () => {},
    );
    authority = node;
    // Spied on only now, so reads made while the authority opened don't count.
    const read = vi.spyOn(store, 'read');
    // A busy store: each query waits its turn and its answer takes a while to come back.
    const query = store.query.bind(store);
    // The bound original was taken beforehand; calling store.query in here would re-enter the
    // mock.
    const asked = vi.spyOn(store, 'query').mockImplementation(async (at, spec) => {
      await sleep(10);
      const answer = await query(at, spec);
      await sleep(10);
      return answer;
    });

    // A write under the parent every millisecond or so, each on its way before the last is durable:
    // new orders, and orders that close.
    let stop = false;
    const writes: Promise<void>[] = [];
    const writing = (async () => {
      // The first three writes show the cycle: 1100 removes o1099, 1101 adds a closed o1101, 1102
      // closes o20. Removals run downwards from the last seeded order, so they keep hitting the
      // window of the last 5 seeded.
      for (let n = SEEDED, gone = SEEDED - 1; !stop; n++) {
        const kind = n % 3;
        const rel = kind === 0 ? [`o${n}`] : kind === 1 ? [`o${(n % 5) * 10}`, 'status'] : [`o${gone--}`];
        const value = kind === 0 ? order(n, n % 2 === 0 ? 'open' : 'closed') : kind === 1 ? 'closed' : null;
        const at = [...BASE, ...rel];
        // Kept rather than awaited, so that writes overlap; all are awaited once the loop stops.
        writes.push(commitHeld(node, [[at, toTree(value, at, checkOnly)]], `w${n}`));
        await sleep(1);
      }
    })();
    // Gives the writes a head start, so the listen opens in the middle of them; the longer sleep
    // after it keeps them coming.
    await sleep(20);
    const copy = await follow(node, new Subscription(1, BASE, spec));
    await sleep(50);
    stop = true;
    await writing;
    await Promise.all(writes);
    await node.afterDurable();

    // The expected value comes from the store's own tree, loaded after the last write is durable.
    const { root } = await store.load();
    await expect
      .poll(() => toWire(copy()), { timeout: 5000 })
      .toEqual(new Subscription(0, BASE, spec).current(root));
    // A read of the parent or of an ancestor would fetch all its children, so neither may appear.
    const paths = read.mock.calls.flatMap(([list]) => list);
    expect(paths.filter((p) => isPrefix(p, BASE))).toEqual([]);
    // Each answer the store was asked for is a page at most, however many children the query has.
    expect(asked.mock.calls.length).toBeGreaterThan(0);
    // A query without a limit counts as a failure too.
    expect(asked.mock.calls.filter(([, q]) => !q.limit || q.limit.count > 500)).toEqual([]);
  });
});
