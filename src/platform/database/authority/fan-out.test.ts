/*
 * Checks the two halves of keeping listeners current: changing a tree in place, and turning such
 * changes into updates for a path or a query. The first half compares single writes with expected
 * trees. The second sends 400 pseudo-random writes through an Authority over a memory store, one
 * at a time, and after each compares two followed copies with the query run on the tree loaded
 * from the store. Because the sequence is seeded, a failure at some step comes back at the same
 * step.
 */
import { describe, expect, it } from 'vitest';
import type { Path } from '../engine/path';
import type { QuerySpec } from '../engine/query';
import { checkOnly } from '../engine/server-values';
import { getAt, toWire } from '../engine/tree';
import { toTree } from '../engine/values';
import { Authority } from './authority';
import { commitHeld, follow } from './listener-copy';
import { setInPlace } from './owned-tree';
import { Subscription } from './subscription';
import { MemoryTreeStore } from './tree-store';

/** A small deterministic generator, so that a failing sequence can be run again. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The product can exceed 2^53 and be rounded, but equally so on each run, so a seed still
    // gives one sequence. The remainder stays below 2147483648, which keeps the result in the
    // range from 0 up to but not including 1, as the list indexing in `pick` needs.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const tree = (json: unknown) => toTree(json, [], checkOnly);
const at = (text: string): Path => (text === '' ? [] : text.split('/'));

describe('a tree changed in place', () => {
  it.each<[string, unknown, string, unknown, unknown]>([
    ['a new leaf in a new branch', { a: 1 }, 'b/c', 2, { a: 1, b: { c: 2 } }],
    ['a leaf that becomes a node', { a: 5 }, 'a/b', 1, { a: { b: 1 } }],
    ['a removal that empties its parents', { a: { b: { c: 1 } }, d: 1 }, 'a/b/c', null, { d: 1 }],
    ['a removal under a leaf', { a: 5 }, 'a/b', null, { a: 5 }],
    ['a removal of what is not there', { a: { b: 1 } }, 'a/c', null, { a: { b: 1 } }],
    ['the last child removed', { a: 1 }, 'a', null, null],
    ['the root replaced', { a: 1 }, '', { z: 2 }, { z: 2 }],
  ])('applies %s', (_label, start, path, value, expected) => {
    // The returned root is what counts: removing the last child gives null, which the map passed
    // in cannot become.
    expect(toWire(setInPlace(tree(start), at(path), tree(value)))).toEqual(expected);
  });

  it('leaves the replaced subtree as it was, for the value before the write', () => {
    const root = tree({ a: { b: { c: 1 } } });
    // Read before the write, as a change's `old` value must be: updates compare it with the new
    // tree to tell whether anything changed.
    const old = getAt(root, ['a', 'b']);
    setInPlace(root, ['a', 'b'], tree({ d: 2 }));
    expect(toWire(old)).toEqual({ c: 1 });
  });
});

describe('updates sent to listeners of a path or a query', () => {
  const queries: [string, QuerySpec | null][] = [
    ['the path', null],
    [
      'the open ones by status',
      {
        orderBy: { child: 'status' },
        start: { value: 'open', inclusive: true },
        end: { value: 'open', inclusive: true },
      },
    ],
    ['the last 3 by key', { orderBy: 'key', limit: { count: 3, last: true } }],
    ['the first 2 by number', { orderBy: { child: 'n' }, limit: { count: 2, last: false } }],
    [
      'those with a nested number from 2',
      { orderBy: { child: 'deep/x' }, start: { value: 2, inclusive: true } },
    ],
    [
      'the last 2 open ones by status and key',
      {
        orderBy: { child: 'status' },
        end: { value: 'open', key: 'k6', inclusive: true },
        limit: { count: 2, last: true },
      },
    ],
  ];

  it.each(queries)(
    'keep every copy of %s equal to the query run afresh, write after write',
    async (_l, query) => {
      const store = new MemoryTreeStore();
      const authority = await Authority.open(
        store,
        () => 1000,
        (error) => {
          throw error;
        },
      );
      const next = random(7);
      const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
      // Nine keys against limits of 3 and 2, so children keep entering and leaving the limited
      // queries.
      const keys = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', '8', '10'];
      const child = () => ({
        status: pick(['open', 'closed']),
        n: pick([1, 2, 3]),
        deep: { x: pick([1, 2, 3]) },
      });
      const base: Path = ['orders', 'e1'];
      const copies = [
        await follow(authority, new Subscription(1, base, query)),
        await follow(authority, new Subscription(2, base, query)),
      ];
      // Functions, so that random values are drawn only for the write picked. The last one changes
      // three children in one commit, from separate groups of keys so that no two paths overlap.
      const writes: (() => [string, unknown][])[] = [
        () => [[`${pick(keys)}`, child()]],
        () => [[`${pick(keys)}/status`, pick(['open', 'closed', null])]],
        () => [[`${pick(keys)}/n`, pick([1, 2, 3, null])]],
        () => [[`${pick(keys)}/deep/x`, pick([1, 2, 3, 'x', null])]],
        () => [[`${pick(keys)}/note`, pick(['a', 'b'])]],
        () => [[pick(keys), null]],
        () => [[pick(keys), pick([4, 'leaf'])]],
        () => [
          [`${pick(['k1', 'k2', 'k3'])}/status`, pick(['open', 'closed'])],
          [`${pick(['k4', 'k5', 'k6'])}/n`, pick([1, 2, 3])],
          [`${pick(['k7', '8', '10'])}/note`, pick(['a', 'b'])],
        ],
      ];
      for (let step = 0; step < 400; step++) {
        // Steps 0, 97, 194, 291 and 388 replace the whole node with k1 to k5: the empty path
        // resolves to `base` itself, so an interest there sees a change at its own path rather
        // than below it. Step 0 also gives the later writes data to work on.
        const write =
          step % 97 === 0
            ? [['', Object.fromEntries(keys.slice(0, 5).map((k) => [k, child()]))] as [string, unknown]]
            : pick(writes)();
        const changes = write.map(([rel, value]) => {
          const path = [...base, ...at(rel)];
          return [path, toTree(value, path, checkOnly)] as const;
        });
        await commitHeld(authority, changes, `w${step}`);
        // A new subscription each time carries no selection over from earlier steps, so a mistake
        // in the incrementally kept one cannot hide in the expected value.
        const expected = new Subscription(0, base, query).current((await store.load()).root);
        for (const copy of copies) expect(toWire(copy())).toEqual(expected);
      }
    },
  );
});
