/*
 * Checks which rows meet a band and how much space replaces the others; in the cases with rows,
 * before, the rendered heights and after add up to 600.
 */
import { describe, expect, it } from 'vitest';
import { visibleRange } from './visible-range';

describe('visibleRange', () => {
  // These start at 0, 100, 200, 400 and 500, so the band 150 to 450 meets rows 1 to 3.
  const rows = [100, 100, 200, 100, 100];
  it.each([
    ['the top of the list', 0, 150, { first: 0, end: 2, before: 0, after: 400 }],
    ['a band inside one tall row', 220, 380, { first: 2, end: 3, before: 200, after: 200 }],
    ['a band across rows', 150, 450, { first: 1, end: 4, before: 100, after: 100 }],
    ['the whole list', -500, 5000, { first: 0, end: 5, before: 0, after: 0 }],
    ['a band past the end', 900, 1500, { first: 4, end: 5, before: 500, after: 0 }],
  ])('%s', (_where, top, bottom, expected) => {
    expect(visibleRange(rows, top, bottom)).toEqual(expected);
  });

  it('gives nothing for no rows', () => {
    expect(visibleRange([], 0, 100)).toEqual({ first: 0, end: 0, before: 0, after: 0 });
  });
});
