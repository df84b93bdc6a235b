/*
 * Checks the two pure calculations behind resizing with tables of inputs and expected sizes; no
 * picture is decoded.
 */
import { describe, expect, it } from 'vitest';
import { clampCrop, fitWithin } from './image-resize';

describe('fitWithin', () => {
  const bounds = { width: 500, height: 500 };
  // For 4000x3000 the scale is min(1, 0.125, 0.167) = 0.125, giving 500x375. The 5000x2 strip
  // scales by 0.1, so its height of 0.2 rounds to 0 and is lifted to 1.
  it.each([
    ['a landscape photo', 4000, 3000, 500, 375],
    ['a portrait photo', 1080, 1920, 281, 500],
    ['a square larger than the bounds', 501, 501, 500, 500],
    ['a picture already inside the bounds, never enlarged', 320, 200, 320, 200],
    ['a very thin strip, kept at least one pixel', 5000, 2, 500, 1],
  ])('%s of %ix%i fits as %ix%i', (_case, width, height, fittedWidth, fittedHeight) => {
    expect(fitWithin({ width, height }, bounds)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});

describe('clampCrop', () => {
  const size = { width: 400, height: 300 };
  // A start at x 350 leaves 400 - 350 = 50 pixels of width. A negative start moves to 0 while the
  // width stays 100, so that area shifts instead of shrinking.
  it.each([
    [
      'an area inside the picture, rounded to pixels',
      { x: 10.4, y: 20.6, width: 99.5, height: 99.5 },
      { x: 10, y: 21, width: 100, height: 100 },
    ],
    [
      'an area reaching past the right and bottom edges',
      { x: 350, y: 250, width: 100, height: 100 },
      { x: 350, y: 250, width: 50, height: 50 },
    ],
    [
      'an area starting before the picture',
      { x: -20, y: -5, width: 100, height: 100 },
      { x: 0, y: 0, width: 100, height: 100 },
    ],
    [
      'an empty area, kept one pixel',
      { x: 399, y: 299, width: 0, height: 0 },
      { x: 399, y: 299, width: 1, height: 1 },
    ],
  ])('%s', (_case, area, clamped) => {
    expect(clampCrop(area, size)).toEqual(clamped);
  });
});
