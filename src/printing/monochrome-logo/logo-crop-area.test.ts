/*
 * Checks the conversion from percent selections to picture pixels, with wide, tall and square
 * pictures, a free selection and one too small to use.
 */
import { describe, expect, it } from 'vitest';
import { centredSquare, pixelAreaOf, WHOLE_PICTURE } from './logo-crop-area';

describe('the logo crop area', () => {
  it.each([
    { size: { width: 600, height: 200 }, square: { x: 200, y: 0, width: 200, height: 200 } },
    { size: { width: 200, height: 600 }, square: { x: 0, y: 200, width: 200, height: 200 } },
    { size: { width: 300, height: 300 }, square: { x: 0, y: 0, width: 300, height: 300 } },
  ])('the square of a $size.width x $size.height picture is centred', ({ size, square }) => {
    // For 600 x 200 the side is 200, so the width is 33.33% and x is (100 - 33.33) / 2 = 33.33%,
    // which is pixel 200. Thirds are not exact in floating point, hence the close comparisons.
    const area = pixelAreaOf(centredSquare(size), size)!;
    expect(area.x).toBeCloseTo(square.x);
    expect(area.y).toBeCloseTo(square.y);
    expect(area.width).toBeCloseTo(square.width);
    expect(area.height).toBeCloseTo(square.height);
  });

  it('starts at the whole picture, its own ratio', () => {
    expect(pixelAreaOf(WHOLE_PICTURE, { width: 640, height: 100 })).toEqual({
      x: 0,
      y: 0,
      width: 640,
      height: 100,
    });
  });

  it('a free selection keeps its own ratio in the picture pixels', () => {
    expect(pixelAreaOf({ x: 10, y: 20, width: 50, height: 25 }, { width: 1000, height: 400 })).toEqual({
      x: 100,
      y: 80,
      width: 500,
      height: 100,
    });
  });

  it('answers nothing for a selection under one pixel', () => {
    // 0.05% of 1000 is half a pixel; the 200 pixel height does not make up for it.
    expect(
      pixelAreaOf({ x: 0, y: 0, width: 0.05, height: 50 }, { width: 1000, height: 400 }),
    ).toBeUndefined();
  });
});
