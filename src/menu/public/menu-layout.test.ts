/*
 * Checks the column count and the compact flag on both sides of the widths where they change.
 */
import { describe, expect, it } from 'vitest';
import { menuGridLayout, menuLayoutBreakpoints } from './menu-layout';

describe('menuGridLayout', () => {
  it.each([
    [320, 1, true],
    [412, 1, true],
    [616, 1, true],
    [617, 2, true],
    [632, 2, true],
    [633, 2, false],
    [1232, 2, false],
    [1233, 3, false],
    [1280, 3, false],
  ])('%d wide: %d columns, compact %s', (width, columns, compact) => {
    expect(menuGridLayout(width)).toEqual({ columns, compact });
  });

  it('changes exactly at its breakpoints', () => {
    const points = menuLayoutBreakpoints(4);
    // One, two and three columns end at 616, 1232 and 1848, so the next begins one further; 633 is
    // the first width without compact cards.
    expect(points).toEqual([617, 633, 1233, 1849]);
    for (const point of points) expect(menuGridLayout(point)).not.toEqual(menuGridLayout(point - 1));
  });
});
