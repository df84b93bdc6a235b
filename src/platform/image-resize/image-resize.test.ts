import { describe, expect, it } from 'vitest';
import { fitWithin } from './image-resize';

describe('fitWithin', () => {
  const bounds = { width: 500, height: 500 };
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
