/*
 * Checks that a node holding only part of the tree keeps its query listeners right while a second
 * node on the same database commits. One node seeds the orders and writes to them, and the other
 * follows two queries. After every write, the followed copies are compared with the same queries
 * run over the whole tree loaded from the store. What a test opens goes into two shared arrays,
 * which the teardown empties.
 */
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Authority } from '../../src/platform/database/authority/authority';
import { commitHeld, follow } from '../../src/platform/database/authority/listener-copy';
import { Subscription } from '../../src/platform/database/authority/subscription';
import type { Path } from '../../src/platform/database/engine/path';
import type { QuerySpec } from '../../src/platform/database/engine/query';
import { checkOnly } from '../../src/platform/database/engine/server-values';
import { toWire } from '../../src/platform/database/engine/tree';
import { toTree } from '../../src/platform/database/engine/values';
import { PostgresTreeStore } from './postgres-tree-store';
import { postgresDatabaseFor } from './test-store';

const BASE: Path = ['orders', 'e1'];
const open = (value: string) => ({ value, inclusive: true });

/**
 * On the seed the first query gives o2, o4 and o6, and the second o5 and o6, created at 50 and 60.
 */
const QUERIES: [string, QuerySpec][] = [
  ['the open ones', { orderBy: { child: 'status' }, start: open('open'), end: open('open') }],
  [
    'the last 2 by time',
    {
      orderBy: { child: 'createdAt' },
      start: { value: 0, inclusive: true },
      end: { value: 1000, inclusive: true },
      limit: { count: 2, last: true },
    },
  ],
];

describe('two nodes of one PostgreSQL database, each holding part of the tree', () => {
  const stores: PostgresTreeStore[] = [];
  const nodes: Authority[] = [];
  afterEach(async () => {
    // Nodes close before the stores they were opened on.
    for (const node of nodes.splice(0)) node.close();
    await Promise.all(stores.splice(0).map((store) => store.close()));
  });

  it("keep a node's query listeners right when the other node changes children it does not hold", async () => {
    const url = await postgresDatabaseFor(path.join(os.tmpdir(), `partial-${Math.random()}`));
    const node = async () => {
      const store = await PostgresTreeStore.open(url);
      stores.push(store);
      const authority = await Authority.open(
        store,
        () => 1000,
        () => {},
      );
      nodes.push(authority);
      return authority;
    };
    const b = await node();
    // `rel` is a path below `BASE`: 'o3/status' is written at orders/e1/o3/status.
    const write = (rel: string, value: unknown) => {
      const at = [...BASE, ...rel.split('/')];
      return commitHeld(b, [[at, toTree(value, at, checkOnly)]], `w-${Math.random()}`);
    };
    const orders = Object.fromEntries(
      [1, 2, 3, 4, 5, 6].map((n) => [
        `o${n}`,
        { status: n % 2 === 0 ? 'open' : 'closed', createdAt: n * 10, items: { i: { n } } },
      ]),
    );
    await commitHeld(b, [[BASE, toTree(orders, BASE, checkOnly)]], 'seed');
    // Opened after the orders were written: it holds none of them until asked.
    const a = await node();
    const copies = await Promise.all(
      QUERIES.map(([, query], i) => follow(a, new Subscription(i + 1, BASE, query))),
    );
    // The steps move children in and out of both results. Removing o6, for instance, leaves o1
    // (100) and o5 (50) as the last two, so o5 has to come back in. The change to o4's items moves
    // no child in either order.
    const steps: [string, unknown][] = [
      ['o3/status', 'open'],
      ['o2/status', 'closed'],
      ['o1/createdAt', 100],
      ['o6', null],
      ['o4/items/i/n', 40],
      ['o5', { status: 'open', createdAt: 200, items: { i: { n: 5 } } }],
      ['o1/status', 'open'],
    ];
    for (const [rel, value] of steps) {
      await write(rel, value);
      // The first store is the writing node's, as `b` was opened before `a`.
      const { root } = await stores[0]!.load();
      for (const [i, [, query]] of QUERIES.entries()) {
        const expected = new Subscription(0, BASE, query).current(root);
        // The other node learns of a commit some time after it returns, so the comparison is
        // repeated for up to five seconds.
        await expect.poll(() => toWire(copies[i]!()), { timeout: 5000 }).toEqual(expected);
      }
    }
    // What the other node changed is read afresh where this node did not hold it.
    expect(toWire(await a.valueOf([...BASE, 'o3']))).toEqual({
      status: 'open',
      createdAt: 30,
      items: { i: { n: 3 } },
    });
  });
});
