import { describe, expect, it } from 'vitest';
import { DELETE_ALL, DELETE_ONE, DELETE_UNDER, UPSERT, type Operations } from './leaf-operations';
import { operationRuns, touchedPaths } from './postgres-commit-function';

const MENU = /^menu\/[^/]+\/uniquePath$/;

describe('the leaf operations of a commit in runs of one kind', () => {
  it.each<[string, Operations, ReturnType<typeof operationRuns>]>([
    ['nothing', [], { kinds: [], ends: [], firsts: [], seconds: [], menu: false }],
    [
      'deletions of single leaves in one run, a subtree and everything each in a run of its own',
      [DELETE_ONE, 'a', DELETE_ONE, 'b', DELETE_UNDER, 'c/', 'c0', DELETE_ALL, DELETE_ONE, 'd'],
      {
        kinds: [DELETE_ONE, DELETE_UNDER, DELETE_ALL, DELETE_ONE],
        ends: [2, 3, 4, 5],
        firsts: ['a', 'b', 'c/', null, 'd'],
        seconds: [null, null, 'c0', null, null],
        menu: false,
      },
    ],
    [
      'a leaf set twice in one run, with its last value',
      [UPSERT, 'x', '1', UPSERT, 'y', '2', UPSERT, 'x', '3', DELETE_ONE, 'y', UPSERT, 'y', '4'],
      {
        kinds: [UPSERT, DELETE_ONE, UPSERT],
        ends: [2, 3, 4],
        firsts: ['x', 'y', 'y', 'y'],
        seconds: ['3', '2', null, '4'],
        menu: false,
      },
    ],
    [
      "a menu's unique path",
      [UPSERT, 'menu/m1/uniquePath', '"cafe"'],
      { kinds: [UPSERT], ends: [1], firsts: ['menu/m1/uniquePath'], seconds: ['"cafe"'], menu: true },
    ],
  ])('%s', (_, ops, runs) => {
    expect(operationRuns(ops, MENU)).toEqual(runs);
  });

  it('refuses an operation it does not know', () => {
    expect(() => operationRuns([9, 'a'], MENU)).toThrow('Unknown store operation 9');
  });
});

describe('the paths a commit touched, as its function looks them up', () => {
  it.each<[string, string[], string[], string[]]>([
    ['none', [], [], []],
    ['a path and those above it', ['a/b/c'], ['a/b/c'], ['', 'a', 'a/b', 'a/b/c']],
    ['two paths of one record', ['o/1/n', 'o/1/q'], ['o/1/n', 'o/1/q'], ['', 'o', 'o/1', 'o/1/n', 'o/1/q']],
    ['the root', [''], [''], ['']],
  ])('%s', (_, keys, touched, around) => {
    const found = touchedPaths(keys);
    expect(Object.keys(JSON.parse(found.touched) as object).sort()).toEqual(touched);
    expect(Object.keys(JSON.parse(found.around) as object).sort()).toEqual(around);
  });
});
