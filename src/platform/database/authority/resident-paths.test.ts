/*
 * Runs short sequences of adds and removes against `ResidentPaths` and checks its running byte
 * total. After each step the total must equal the sum over the paths still held, and at the end it
 * must equal the figure worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Path } from '../engine/path';
import { ResidentPaths } from './resident-paths';

/**
 * The optional last number is the bytes replaced under a path already held: 100 held, 10 added and
 * 30 replaced leaves 80.
 */
type Step = readonly ['add', Path, number, number?] | readonly ['remove', Path];

describe('the bytes the memory holds', () => {
  it.each<[string, Step[], number]>([
    [
      'a path added again',
      [
        ['add', ['a'], 100],
        ['add', ['a'], 40],
      ],
      40,
    ],
    [
      'a path added under one held',
      [
        ['add', ['a'], 100],
        ['add', ['a', 'b'], 10],
      ],
      110,
    ],
    [
      'a path replaced under one held',
      [
        ['add', ['a'], 100],
        ['add', ['a', 'b'], 10, 30],
      ],
      80,
    ],
    [
      'a path added above ones held',
      [
        ['add', ['a', 'b'], 10],
        ['add', ['a', 'c'], 20],
        ['add', ['a'], 50],
      ],
      50,
    ],
    [
      'the root added again over everything',
      [
        ['add', ['a'], 10],
        ['add', [], 30],
        ['add', [], 5],
      ],
      5,
    ],
    [
      'a path removed under one held',
      [
        ['add', ['a'], 100],
        ['remove', ['a', 'b']],
      ],
      0,
    ],
    [
      'a path removed above ones held',
      [
        ['add', ['a', 'b'], 10],
        ['add', ['c'], 20],
        ['remove', ['a']],
      ],
      20,
    ],
  ])('are those of the whole paths it holds: %s', (_label, steps, bytes) => {
    const held = new ResidentPaths();
    for (const step of steps) {
      if (step[0] === 'add') held.add(step[1], step[2], step[3]);
      else held.remove(step[1]);
      // Checked after every step, so a drift that a later step would cancel out still fails.
      expect(held.bytes).toBe(held.all().reduce((sum, path) => sum + path.bytes, 0));
    }
    expect(held.bytes).toBe(bytes);
  });
});
