/*
 * Pins the arithmetic of dragging and letting go of a sheet, with one set of sizes that snaps and
 * one that stays where it is left.
 */
import { describe, expect, it } from 'vitest';
import { draggedSize, releasedSize, type DraggableSheetSizes } from './draggable-sheet-sizes';

const snapping: DraggableSheetSizes = { initial: 0.5, min: 0.4, max: 0.7, snaps: [0.4, 0.7] };
const free: DraggableSheetSizes = { initial: 0.8, min: 0.3, max: 0.9 };

describe('a sheet dragged by its handle', () => {
  it.each([
    [0.5, 100, 0.6],
    [0.5, 400, 0.7],
    [0.5, -1000, 0],
  ])('from %s moved up %s px of 1000 is at %s', (start, moved, size) => {
    expect(draggedSize(start, moved, 1000, snapping)).toBeCloseTo(size);
  });

  // Halfway between the snaps is 0.55, so 0.54 goes down to 0.4 and 0.56 goes up to 0.7.
  it.each([
    [snapping, 0.54, 0.4],
    [snapping, 0.56, 0.7],
    [snapping, 0.39, 'dismiss'],
    [free, 0.55, 0.55],
    [free, 0.29, 'dismiss'],
  ] as const)('with %j let go at %s settles at %s', (sizes, at, settled) => {
    expect(releasedSize(at, sizes)).toBe(settled);
  });
});
