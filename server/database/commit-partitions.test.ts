import { describe, expect, it } from 'vitest';
import { storedChange, type Commit } from '../../src/platform/database/authority/tree-store';
import { enterprisePartition } from '../rules/enterprise-tree';
import { WIDE, commitGroups } from './commit-partitions';

const commit = (writeId: string, ...keys: string[]): Commit => ({
  writeId,
  at: 1,
  changes: keys.map((key) => storedChange(null, key.split('/'), 1)),
});

/** A write that found `held` holding the values it set, beside its changes. */
const holding = (held: string[], writeId: string, ...keys: string[]): Commit => ({
  ...commit(writeId, ...keys),
  unchanged: held.map((key) => key.split('/')),
});

/** The groups as [lane or "wide", partitions, write ids]. */
const shape = (commits: Commit[], lanes = 4) =>
  commitGroups(commits, enterprisePartition, lanes)
    .map((g) => [g.wide ? 'wide' : g.lane, g.parts, g.commits.map((c) => c.writeId)] as const)
    .sort((a, b) => String(a[0]).localeCompare(String(b[0])));

describe('the transactions a batch goes to the store in', () => {
  // e1 and e5 share lane 0, e2 has lane 1 and e3 lane 2 of 4.
  it.each([
    [
      'each lane its enterprises, in order',
      [
        commit('a', 'orders/e1/o1'),
        commit('b', 'logs/e2/l1'),
        commit('c', 'products/e5/p1'),
        commit('d', 'orders/e1/o2'),
      ],
      [
        [0, ['e1', 'e5'], ['a', 'c', 'd']],
        [1, ['e2'], ['b']],
      ],
    ],
    [
      'a write across enterprises: the whole batch under the wide lock',
      [commit('a', 'orders/e1/o1'), commit('b', 'orders/e1/o2', 'orders/e2/o1')],
      [['wide', ['e1', 'e2'], ['a', 'b']]],
    ],
    [
      'a path outside the enterprises: the whole batch under the wide lock',
      [commit('a', 'orders/e2/o1'), commit('b', 'menu/m1/uniquePath')],
      [['wide', [WIDE, 'e2'], ['a', 'b']]],
    ],
    ['a whole tree of enterprises is outside them', [commit('a', 'orders')], [['wide', [WIDE], ['a']]]],
    [
      'a write that changed nothing goes with the others',
      [commit('a', 'orders/e2/o1'), commit('b')],
      [[1, ['e2'], ['a', 'b']]],
    ],
    ['only writes that changed nothing: no lock', [commit('a'), commit('b')], [[0, [], ['a', 'b']]]],
    [
      'a write that changed nothing goes with the lane that changes its enterprise',
      [commit('a', 'orders/e1/o1'), commit('b', 'orders/e2/o1'), holding(['orders/e2/o2'], 'c')],
      [
        [0, ['e1'], ['a']],
        [1, ['e2'], ['b', 'c']],
      ],
    ],
    [
      'a write that changed nothing of an enterprise that no lane changes goes with the first',
      [commit('a', 'orders/e2/o1'), holding(['orders/e3/o1'], 'b')],
      [[1, ['e2'], ['a', 'b']]],
    ],
    [
      'a write that found unchanged a path of an enterprise another lane changes: the whole batch under the wide lock',
      [commit('a', 'orders/e1/o1'), holding(['orders/e1/o2'], 'b', 'orders/e2/o1')],
      [['wide', ['e1', 'e2'], ['a', 'b']]],
    ],
    [
      'a write that found unchanged paths of two lanes, which change them: the whole batch under the wide lock',
      [
        commit('a', 'orders/e1/o1'),
        commit('b', 'orders/e2/o1'),
        holding(['orders/e1/o2', 'orders/e2/o2'], 'c'),
      ],
      [['wide', ['e1', 'e2'], ['a', 'b', 'c']]],
    ],
    [
      'a write that found unchanged a path of its own lane',
      [commit('a', 'orders/e1/o1'), holding(['orders/e5/o2'], 'b', 'orders/e1/o2')],
      [[0, ['e1'], ['a', 'b']]],
    ],
  ])('%s', (_name, commits, expected) => {
    expect(shape(commits)).toEqual(expected);
  });
});
