/*
 * Checks the encoder by reading its output back with pngjs and comparing each pixel with the
 * pattern it was made from.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodeMonochromePng } from './monochrome-png';

describe('encodeMonochromePng', () => {
  // Widths 1, 9 and 17 each leave one pixel in the row's last byte, which tests the padding.
  it.each([
    [1, 1],
    [9, 3],
    [17, 16],
  ])('paints exactly the dark pixels of a %dx%d checkerboard', async (width, height) => {
    const dark = (x: number, y: number) => (x + y) % 2 === 0;
    const image = PNG.sync.read(Buffer.from(await encodeMonochromePng(width, height, dark)));
    expect([image.width, image.height]).toEqual([width, height]);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // The decoded image has four bytes per pixel, so this reads the red one.
        expect(image.data[(y * width + x) * 4]).toBe(dark(x, y) ? 0 : 255);
      }
    }
  });
});
