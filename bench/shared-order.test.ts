import { describe, expect, it } from 'vitest';
import { outOfOrder, unseen } from './shared-order';

/** One listener's events, each the stamps it shows: [order0's, order1's]. */
const events = (...list: [number, number][]) =>
  list.map(
    ([zero, one]) =>
      new Map([
        ['order0', zero],
        ['order1', one],
      ]),
  );

describe('one enterprise written from two nodes, heard on each', () => {
  it.each([
    {
      case: 'the same order at both',
      first: events([1, 0], [1, 1], [2, 1]),
      second: events([1, 0], [1, 1], [2, 1]),
      broken: 0,
      missing: 0,
    },
    {
      case: 'writes shown together by one event and apart by the other',
      first: events([1, 1], [2, 1]),
      second: events([1, 0], [1, 1], [2, 1]),
      broken: 0,
      missing: 0,
    },
    {
      case: 'two writes swapped',
      first: events([1, 0], [1, 1], [2, 1]),
      second: events([0, 1], [1, 1], [2, 1]),
      broken: 1,
      missing: 0,
    },
    {
      case: 'the last write not heard yet on one node',
      first: events([1, 0], [1, 1], [2, 1]),
      second: events([1, 0], [1, 1]),
      broken: 0,
      missing: 1,
    },
  ])('$case', ({ first, second, broken, missing }) => {
    expect(outOfOrder([2, 1], first, second)).toBe(broken);
    expect(unseen([2, 1], first, second)).toBe(missing);
  });
});
