import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { Authority } from '../../src/platform/database/authority/authority';
import { commitHeld, follow } from '../../src/platform/database/authority/listener-copy';
import { Subscription } from '../../src/platform/database/authority/subscription';
import { parsePath, type Path } from '../../src/platform/database/engine/path';
import type { QuerySpec } from '../../src/platform/database/engine/query';
import { getAt, toWire } from '../../src/platform/database/engine/tree';
import { checkOnly } from '../../src/platform/database/engine/server-values';
import { toTree } from '../../src/platform/database/engine/values';
import type { DataUpdate } from '../../src/platform/database/protocol';
import type { RemoteCommit } from '../../src/platform/database/authority/tree-store';
import { enterprisePartition, spansEnterprises } from '../rules/enterprise-tree';
import { PostgresTreeStore } from './postgres-tree-store';
import { advisoryLockWaiters, postgresDatabaseFor } from './test-store';

const E1: Path = ['orders', 'e1'];

describe('server nodes of one PostgreSQL database, each following its own enterprises', () => {
  const stores: PostgresTreeStore[] = [];
  const nodes: Authority[] = [];
  const clients: pg.Client[] = [];
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((client) => client.end()));
    for (const node of nodes.splice(0)) node.close();
    await Promise.all(stores.splice(0).map((store) => store.close()));
  });

  async function database(name: string): Promise<string> {
    return postgresDatabaseFor(path.join(os.tmpdir(), `${name}-${Math.random()}`));
  }

  /** A node; `handed` gets the other nodes' commits its store hands over. */
  async function node(url: string, boundBytes?: number) {
    const store = await PostgresTreeStore.open(
      url,
      () => {},
      enterprisePartition,
      undefined,
      spansEnterprises,
    );
    stores.push(store);
    const authority = await Authority.open(
      store,
      () => 1000,
      () => {},
      boundBytes,
    );
    nodes.push(authority);
    const handed: RemoteCommit[] = [];
    store.follow((commits) => handed.push(...commits));
    const handedPaths = () => handed.flatMap((commit) => commit.changes.map(([where]) => where.join('/')));
    return { authority, store, handedPaths };
  }

  async function connection(url: string): Promise<pg.Client> {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    clients.push(client);
    return client;
  }

  /** Another node in the middle of a commit that holds the locks of `parts`. */
  async function holding(url: string, parts: string): Promise<pg.Client> {
    const client = await connection(url);
    await client.query('BEGIN');
    await client.query('SELECT zelvora_lock_parts($1)', [`{${parts}}`]);
    return client;
  }

  /** Resolves once `count` connections wait for an advisory lock. */
  const waiting = (client: pg.Client, count: number) =>
    expect.poll(() => advisoryLockWaiters(client)).toBe(count);

  const write = (authority: Authority, at: string, value: unknown) => {
    const where = at.split('/');
    return commitHeld(authority, [[where, toTree(value, where, checkOnly)]], `w-${Math.random()}`);
  };

  /** For each message a listen of `at` gets, in turn, the paths (under `at`) of its updates. */
  async function listen(authority: Authority, at: Path): Promise<string[][]> {
    const seen: string[][] = [];
    await authority.subscribe(new Subscription(1, at, null), {
      deliver: (updates) => {
        const parsed = JSON.parse(`[${updates.join(',')}]`) as DataUpdate[];
        seen.push(parsed.map(([, where]) => parsePath(where).slice(at.length).join('/')));
      },
    });
    return seen;
  }

  it.each([
    // This node learns of the other's commit only under the lock its own batch waited for.
    ['on its way to the database', 'e1', false],
    ['on its way to the database, with a batch of another enterprise behind it', 'e1', true],
    // This node's batch waits behind another of its batches, held up in another enterprise.
    ['waiting to go to the database', 'e2', false],
  ])(
    "deliver one enterprise's writes from both nodes in commit order while this node's write is %s",
    async (_, held, behind) => {
      const url = await database('commit-order');
      const [a, b] = [await node(url), await node(url)];
      await write(a.authority, 'orders/e1', { o1: { n: 0 }, o2: { n: 0 } });
      await write(a.authority, 'orders/e2/o1/n', 0);
      const seenAt = [await listen(a.authority, E1), await listen(b.authority, E1)];
      const other = await holding(url, held);
      const watcher = await connection(url);
      let writes: Promise<void>[];
      if (held === 'e1') {
        const fromB = write(b.authority, 'orders/e1/o1/n', 1);
        await waiting(watcher, 1);
        const fromA = write(a.authority, 'orders/e1/o2/n', 1);
        await waiting(watcher, 2);
        writes = [fromB, fromA, ...(behind ? [write(a.authority, 'orders/e2/o1/n', 2)] : [])];
      } else {
        const first = write(a.authority, 'orders/e2/o1/n', 1);
        await waiting(watcher, 1);
        const fromA = write(a.authority, 'orders/e1/o2/n', 1);
        await write(b.authority, 'orders/e1/o1/n', 1);
        await expect.poll(() => a.authority.valueAt([...E1, 'o1', 'n'])).toBe(1);
        writes = [first, fromA];
      }
      await other.query('COMMIT');
      await Promise.all(writes);
      // The other node's write first, or with this node's in one message.
      for (const seen of seenAt) {
        await expect.poll(() => seen.flat().sort()).toEqual(['o1/n', 'o2/n']);
        const at = (update: string) => seen.findIndex((message) => message.includes(update));
        expect(at('o1/n')).toBeLessThanOrEqual(at('o2/n'));
      }
    },
  );

  const OPEN: QuerySpec = {
    orderBy: { child: 'status' },
    start: { value: 'open', inclusive: true },
    end: { value: 'open', inclusive: true },
  };

  it("keep a query listener right when the other node's earlier commit takes out a child this node writes inside", async () => {
    const url = await database('commit-order-query');
    const [a, b] = [await node(url), await node(url)];
    await write(a.authority, 'orders/e1', { o1: { status: 'open', n: 0 }, o2: { status: 'open', n: 0 } });
    const copy = await follow(a.authority, new Subscription(1, E1, OPEN));
    const other = await holding(url, 'e1');
    const watcher = await connection(url);
    const fromB = write(b.authority, 'orders/e1/o1/status', 'closed');
    await waiting(watcher, 1);
    const fromA = write(a.authority, 'orders/e1/o1/n', 5);
    await waiting(watcher, 2);
    await other.query('COMMIT');
    await Promise.all([fromB, fromA]);
    const { root } = await b.store.load();
    await expect.poll(() => toWire(copy())).toEqual(new Subscription(0, E1, OPEN).current(root));
    expect(toWire(copy())).toEqual({ o2: { status: 'open', n: 0 } });
  });

  it.each([
    ['a value', null],
    ['a query', OPEN],
  ] as const)(
    'follow an enterprise it held nothing of from when %s listen on it starts, missing none of its writes',
    async (_, query) => {
      const url = await database('follow-on-listen');
      const [a, b] = [await node(url), await node(url)];
      await write(b.authority, 'orders/e1/o1', { status: 'open', n: 0 });
      await write(b.authority, 'stock/count', 1);
      // A node that holds nothing of the enterprise is not handed its commits.
      await expect.poll(() => a.handedPaths()).toEqual(['stock/count']);
      // Writes of the other node on their way while the listen starts, and after.
      const writes = Array.from({ length: 40 }, (_, i) =>
        write(b.authority, `orders/e1/o${i % 4}`, { status: i % 3 === 0 ? 'closed' : 'open', n: i }),
      );
      const copy = await follow(a.authority, new Subscription(1, E1, query));
      await Promise.all(writes);
      await write(b.authority, 'orders/e1/o9', { status: 'open', n: 99 });
      const { root } = await b.store.load();
      const expected = new Subscription(0, E1, query).current(root);
      await expect.poll(() => toWire(copy())).toEqual(expected);
      expect(toWire(getAt(root, [...E1, 'o9']))).toEqual({ status: 'open', n: 99 });
    },
  );

  it("stop being handed an enterprise's commits once nothing of it is held or listened to", async () => {
    const url = await database('unfollow');
    // Memory lets go of whatever no listen needs at once.
    const [a, b] = [await node(url, 1), await node(url)];
    await write(b.authority, 'orders/e1/o1/n', 0);
    const listen = new Subscription(1, E1, null);
    const copy = await follow(a.authority, listen);
    await write(b.authority, 'orders/e1/o1/n', 1);
    await expect.poll(() => toWire(copy())).toEqual({ o1: { n: 1 } });
    a.authority.unsubscribe(listen);
    // Once memory lets go of it and the node drops the enterprise, its writes no longer come.
    const count = (at: string) => a.handedPaths().filter((p) => p === at).length;
    let rounds = 0;
    const stillHanded = async () => {
      const before = count('orders/e1/o1/n');
      rounds++;
      await write(b.authority, 'orders/e1/o1/n', 10 + rounds);
      await write(b.authority, 'stock/count', rounds);
      // Handed in commit order: the enterprise's write, if at all, before the one outside it.
      await expect.poll(() => count('stock/count')).toBe(rounds);
      return count('orders/e1/o1/n') > before;
    };
    await expect.poll(stillHanded, { timeout: 10_000, interval: 100 }).toBe(false);
    expect(await stillHanded()).toBe(false);
    // What the last commit handed is let go on a timer of its own.
    await expect.poll(() => a.authority.heldBytes).toBe(0);
  });
});
