/*
 * Tests how a logo is fitted into a given raster and which colours count as ink. Tiny plain PBM
 * texts serve as pictures, so the expected dots can be checked by eye.
 */
import { describe, expect, it } from 'vitest';
import { fitRaster, isInk } from './logo-image-decoder';
import { PbmLogoImageDecoder } from './pbm-logo-image-decoder';

/**
 * Cuts the flat pixel array into one string of digits per row.
 */
const rows = (raster: { width: number; height: number; pixels: Uint8Array }) =>
  Array.from({ length: raster.height }, (_, y) =>
    [...raster.pixels.slice(y * raster.width, (y + 1) * raster.width)].join(''),
  );

describe('the logo raster', () => {
  // In the first case a 2 by 1 picture doubles to 4 by 2, leaving one blank row above and below.
  // In the second, three columns are left over: one goes left, two go right.
  it.each([
    [
      'a wide picture fills the width and is centred in height',
      'P1 2 1 1 0',
      4,
      4,
      ['0000', '1100', '1100', '0000'],
    ],
    ['a tall picture fills the height and is centred in width', 'P1 1 2 1 0', 4, 2, ['0100', '0000']],
    ['a small picture grows by nearest neighbour', 'P1 2 2 1 0 0 1', 4, 4, ['1100', '1100', '0011', '0011']],
  ])('%s', async (_case, pbm, width, height, expected) => {
    const source = await new PbmLogoImageDecoder().decode(new TextEncoder().encode(pbm));
    expect(rows(fitRaster(source, width, height))).toEqual(expected);
  });

  // The third case is black but fully transparent, so alpha counts as well as colour.
  it.each([
    [0, 0, 0, 255, true],
    [255, 255, 255, 255, false],
    [0, 0, 0, 0, false],
    [100, 100, 100, 255, true],
  ])('rgba(%i, %i, %i, %i) is ink: %s', (r, g, b, a, ink) => {
    expect(isInk(r, g, b, a)).toBe(ink);
  });

  it('refuses bytes that are no plain PBM', async () => {
    await expect(new PbmLogoImageDecoder().decode(new TextEncoder().encode('GIF89a'))).rejects.toThrow();
  });
});
