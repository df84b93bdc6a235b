/*
 * Checks that an `Authority` with a memory bound drops what it can read again, without breaking
 * live listens or returning stale values. The store is filled before the authority opens, and its
 * own tree later serves as the reference for what listeners and reads should see. Short timer
 * waits come before the size checks, so that trimming can run outside the reads themselves.
 */
import { describe, expect, it } from 'vitest';
import type { Path } from '../engine/path';
import type { QuerySpec } from '../engine/query';
import { checkOnly } from '../engine/server-values';
import { getAt, toWire } from '../engine/tree';
import { toTree } from '../engine/values';
import { Authority, memoryBytes } from './authority';
import { commitHeld, follow } from './listener-copy';
import { Subscription } from './subscription';
import { MemoryTreeStore } from './tree-store';

const record = (i: number) => ({ name: `Record ${i} ${'x'.repeat(100)}`, n: i, open: i % 2 === 0 });
/**
 * Room for about 20 records of the 200 stored, so reading them all must push some out.
 */
const BOUND = 20 * memoryBytes(toTree(record(0), [], checkOnly));

/** 200 records at "r", in a store of their own, and an authority over it within `BOUND`. */
async function seeded(): Promise<{ store: MemoryTreeStore; authority: Authority }> {
  const store = new MemoryTreeStore();
  const records = Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`k${i}`, record(i)]));
  await store.commit([
    {
      writeId: null,
      at: 1,
      changes: [{ path: ['r'], value: toTree(records, ['r'], checkOnly), before: 'none', leafAbove: -1 }],
    },
  ]);
  const authority = await Authority.open(
    store,
    () => 1000,
    () => {},
    BOUND,
  );
  return { store, authority };
}

describe('the memory the tree takes', () => {
  it('stays about within its bound, keeping what listens need, and reads the rest again', async () => {
    const { store, authority } = await seeded();
    const opened: QuerySpec = {
      orderBy: { child: 'open' },
      start: { value: true, inclusive: true },
      end: { value: true, inclusive: true },
      limit: { count: 3, last: true },
    };
    const listened = await follow(authority, new Subscription(1, ['r', 'k7'], null));
    const queried = await follow(authority, new Subscription(2, ['r'], opened));
    // Reads about ten times the bound, one record at a time, while both listens stay open.
    for (let i = 0; i < 200; i++) expect(toWire(await authority.valueOf(['r', `k${i}`]))).toEqual(record(i));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(authority.heldBytes).toBeLessThanOrEqual(BOUND);
    const set = (path: Path, value: unknown) =>
      commitHeld(authority, [[path, toTree(value, path, checkOnly)]], null);
    await set(['r', 'k7', 'n'], 700);
    // k199 is odd, so it was not open and now starts to match the query; k198 is even and stops
    // matching. The limited query must therefore follow changes in both directions.
    await set(['r', 'k199', 'open'], true);
    await set(['r', 'k198', 'open'], false);
    const { root } = await store.load();
    expect(toWire(listened())).toEqual(new Subscription(0, ['r', 'k7'], null).current(root));
    expect(toWire(queried())).toEqual(new Subscription(0, ['r'], opened).current(root));
    // Records 7 and 199 were written after the large read, 0 and 100 were not. Both kinds must
    // match the store, whether read from memory or loaded again.
    for (const i of [0, 7, 100, 199]) {
      const at = ['r', `k${i}`];
      expect(toWire(await authority.valueOf(at))).toEqual(toWire(getAt(root, at)));
    }
  });

  it('lets go of what a large read placed once it is answered, with nothing else to come', async () => {
    const { store, authority } = await seeded();
    // A write on its way holds the answer until it is durable: memory is looked at meanwhile.
    const commit = store.commit.bind(store);
    // Replaced only after seeding, so just the write below takes the extra 20 ms. The bound
    // original keeps its `this`.
    store.commit = async (commits) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return commit(commits);
    };
    // Not awaited here, so that the read below starts while this write is on its way.
    const writing = commitHeld(authority, [[['w'], 1]], null);
    // Every record has `n` of 0 or more, so the query needs all 200, far beyond the bound.
    const all: QuerySpec = { orderBy: { child: 'n' }, start: { value: 0, inclusive: true } };
    const read = await authority.read(new Subscription(1, ['r'], all), (data) => toWire(data));
    await writing;
    expect(Object.keys(read as object)).toHaveLength(200);
    // No read or write follows, so the memory must shrink without a later request to prompt it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(authority.heldBytes).toBeLessThanOrEqual(BOUND);
  });
});
