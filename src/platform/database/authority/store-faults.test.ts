import { describe, expect, it } from 'vitest';
import type { Path } from '../engine/path';
import type { QuerySpec } from '../engine/query';
import { checkOnly } from '../engine/server-values';
import { toWire } from '../engine/tree';
import { toTree } from '../engine/values';
import { Authority, TreeReloading } from './authority';
import { commitHeld, follow } from './listener-copy';
import { Subscription } from './subscription';
import { ReadFaultStore } from './read-faults.testing';
import { StoreConflict, storedChange, UncertainCommit, type Commit } from './tree-store';

/** A store whose commits and reads fail when told to. */
class FaultyStore extends ReadFaultStore {
  /**
   * What the next commits do: fail before anything is made, fail after it is made (all of it, or
   * only its first write, as a store of several transactions may), fail unmade, or be refused for
   * another node's commit.
   */
  readonly commitFaults: ('refuse' | 'made' | 'part' | 'lost' | 'conflict')[] = [];
  override async commit(commits: readonly Commit[]): Promise<void> {
    const fault = this.commitFaults.shift();
    // The disk's wait: the writes that come meanwhile go to the next batch.
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (fault === 'refuse') throw new Error('disk full');
    if (fault === 'conflict') throw new StoreConflict();
    if (fault === 'made') await super.commit(commits);
    if (fault === 'part') await super.commit(commits.slice(0, 1));
    if (fault) throw new UncertainCommit(new Error('Connection terminated'));
    await super.commit(commits);
  }
}

function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const at = (text: string): Path => (text === '' ? [] : text.split('/'));
const open = (store: FaultyStore) =>
  Authority.open(
    store,
    () => 1000,
    () => {},
  );
const stored = async (store: FaultyStore) => toWire((await store.load()).root);
const change = (path: string, value: unknown) => [at(path), toTree(value, at(path), checkOnly)] as const;

describe('a store that refuses commits', () => {
  const queries: [string, QuerySpec | null][] = [
    ['the path', null],
    ['the first 2 by number', { orderBy: { child: 'n' }, limit: { count: 2, last: false } }],
  ];

  it.each(queries)('leaves the tree, and every copy of %s, as the store holds them', async (_l, query) => {
    const store = new FaultyStore();
    const authority = await open(store);
    const next = random(11);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
    const keys = ['k1', 'k2', 'k3', 'k4', '5'];
    const base = 'orders/e1';
    const copy = await follow(authority, new Subscription(1, at(base), query));
    const writes: (() => [string, unknown][])[] = [
      () => [[`${base}/${pick(keys)}`, { n: pick([1, 2, 3]), s: pick(['a', 'b']) }]],
      () => [[`${base}/${pick(keys)}/n`, pick([1, 2, 3, null])]],
      () => [[`${base}/${pick(keys)}/s/deep`, pick(['x', null])]],
      () => [[`${base}/${pick(keys)}`, pick([4, 'leaf', null])]],
      () => [[base, pick([null, { k1: { n: 1 } }, 'flat'])]],
      () => [
        [`${base}/${pick(['k1', 'k2'])}/n`, pick([1, 2])],
        [`other/${pick(keys)}`, pick([1, 2])],
      ],
    ];
    let id = 0;
    for (let round = 0; round < 60; round++) {
      // Writes of one turn go to the store together; the next ones wait for that commit.
      for (let i = 0; i < 3; i++) if (next() < 0.4) store.commitFaults.push('refuse');
      const results = await Promise.allSettled(
        Array.from({ length: 1 + Math.floor(next() * 6) }, () =>
          commitHeld(
            authority,
            pick(writes)().map(([p, v]) => change(p, v)),
            `w${id++}`,
          ),
        ),
      );
      store.commitFaults.length = 0;
      const { writeIds } = await store.load();
      results.forEach((result, i) =>
        expect(result.status === 'fulfilled').toBe(writeIds.has(`w${id - results.length + i}`)),
      );
      const held = await stored(store);
      expect(toWire(await authority.valueOf([]))).toEqual(held);
      const expected = new Subscription(0, at(base), query).current((await store.load()).root);
      expect(toWire(copy())).toEqual(expected);
    }
  });

  it('answers reads only with what the store holds', async () => {
    const store = new FaultyStore();
    const authority = await open(store);
    await commitHeld(authority, [change('stock', 3)], 'w1');
    store.commitFaults.push('refuse');
    const refused = authority.commit([change('stock', 99)], 'w2');
    const read = authority.durableRead(() => toWire(authority.valueAt([])));
    await expect(refused).rejects.toThrow('disk full');
    expect(await read).toEqual({ stock: 3 });
    expect(await authority.hasApplied('w2')).toBe(false);
  });

  it('works out a write of the value memory held again from the store, once refused for a change of it', async () => {
    const store = new FaultyStore();
    const authority = await open(store);
    await commitHeld(authority, [change('stock', 3)], 'w1');
    // Another node's commit, not yet heard of here: to this node's memory the write changes nothing.
    await store.commit([{ writeId: 'w-other', at: 2, changes: [storedChange(null, ['stock'], 5)] }]);
    store.commitFaults.push('conflict');
    await expect(commitHeld(authority, [change('stock', 3)], 'w2')).rejects.toBeInstanceOf(StoreConflict);
    await authority.ready();
    await commitHeld(authority, [change('stock', 3)], 'w2');
    expect(await stored(store)).toEqual({ stock: 3 });
  });
});

describe('a commit whose outcome the store could not tell, and a store that cannot be read', () => {
  it.each([
    ['made', true],
    ['lost', false],
  ] as const)(
    'is answered from the store read again (%s), unavailable until the store answers',
    async (fault, made) => {
      const store = new FaultyStore();
      const authority = await open(store);
      await commitHeld(authority, [change('count', 1)], 'w1');
      const copy = await follow(authority, new Subscription(1, [], null));
      store.commitFaults.push(fault);
      store.readFaults = 2;
      const uncertain = authority.commit([change('count', 2), change('items/a', true)], 'w2');
      const read = authority.durableRead(() => toWire(authority.valueAt([])));
      await Promise.resolve();
      const late = authority.commit([change('items/b', true)], 'w3');
      await expect(late).rejects.toBeInstanceOf(TreeReloading);
      // A read under way is not held for the whole outage, nor answered with what may not be stored.
      await expect(read).rejects.toMatchObject({ code: 'unavailable' });
      await expect(authority.ready()).rejects.toMatchObject({ code: 'unavailable' });
      await expect(authority.commit([change('items/c', true)], 'w4')).rejects.toMatchObject({
        code: 'unavailable',
      });
      await expect(authority.durableRead(() => 1)).rejects.toMatchObject({ code: 'unavailable' });
      if (made) await expect(uncertain).resolves.toBeUndefined();
      else await expect(uncertain).rejects.toBeInstanceOf(TreeReloading);
      await authority.ready();
      const held = made ? { count: 2, items: { a: true } } : { count: 1 };
      expect(await stored(store)).toEqual(held);
      expect(toWire(await authority.valueOf([]))).toEqual(held);
      expect(toWire(copy())).toEqual(held);
      expect(await authority.hasApplied('w2')).toBe(made);
      await commitHeld(authority, [change('items/b', true)], 'w3');
      expect(await stored(store)).toEqual({ ...held, items: { ...(made ? { a: true } : {}), b: true } });
    },
  );

  it('works out again every write of a batch that the store holds only in part', async () => {
    const store = new FaultyStore();
    const authority = await open(store);
    store.commitFaults.push('part');
    // Both in one batch: the paths are read first, then both commits are made in one turn.
    const [first, second] = await authority.resident(() => [
      authority.commit([change('items/a', true)], 'w1'),
      authority.commit([change('items/b', true)], 'w2'),
    ]);
    // Both go again, the first to be found applied: neither is answered from the batch.
    await expect(first).rejects.toBeInstanceOf(TreeReloading);
    await expect(second).rejects.toBeInstanceOf(TreeReloading);
    await authority.ready();
    expect([await authority.hasApplied('w1'), await authority.hasApplied('w2')]).toEqual([true, false]);
    expect(toWire(await authority.valueOf([]))).toEqual({ items: { a: true } });
  });
});

describe('a query listen whose children could not be read again', () => {
  it('gets them once the store answers', async () => {
    const store = new FaultyStore();
    const authority = await open(store);
    const base = at('q');
    const first2: QuerySpec = { orderBy: { child: 'n' }, limit: { count: 2, last: false } };
    await commitHeld(authority, [change('q', { a: { n: 1 }, b: { n: 2 }, c: { n: 3 } })], null);
    // Another node's tree: this one holds none of the children until the listen reads them.
    const other = await open(store);
    const copy = await follow(other, new Subscription(1, base, first2));
    store.readFaults = 1;
    // A member leaves the window: what takes its place is in the store, which fails once.
    await commitHeld(other, [change('q/a/n', 9)], null);
    await expect.poll(() => toWire(copy()), { timeout: 5000 }).toEqual({ b: { n: 2 }, c: { n: 3 } });
    expect(store.readFaults).toBe(0);
  });
});

describe('a write id asked about by a copy that never took the answer', () => {
  it.each([
    // The store could not be reached: that copy was refused before its turn.
    ['failed', 1, false],
    // Another node applied the write meanwhile, the device having sent it there.
    ['found it not applied', 0, true],
  ] as const)(
    'is asked again for a copy sent later: a lookup that %s is not its answer',
    async (_label, readFaults, appliedElsewhere) => {
      const store = new FaultyStore();
      const authority = await open(store);
      store.readFaults = readFaults;
      authority.expectWrite('w1');
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (appliedElsewhere)
        await store.commit([{ writeId: 'w1', at: 2, changes: [storedChange(null, ['n'], 1)] }]);
      authority.expectWrite('w1');
      await expect(authority.hasApplied('w1')).resolves.toBe(appliedElsewhere);
    },
  );
});
