/*
 * Checks the chart's pure helpers: the texts and title rule for shares and quantities, and the
 * palette that is turned toward a primary colour. Tables of inputs cover the edges, and hues are
 * compared as angles, not as hex strings.
 */
import { Hct, argbFromHex } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { MATERIAL_PRIMARIES, harmonizedPalette, paletteColour } from './chart-palette';
import { percentText, quantityText, shareOf, showsSectionTitle } from './report-chart-value';

describe('report chart values', () => {
  // One of eight is 12.5%, which pins rounding up at the half; the two rows with a total of 0 pin
  // 0% instead of NaN.
  it.each([
    [1, 3, '33%'],
    [2, 3, '67%'],
    [1, 8, '13%'],
    [2, 100, '2%'],
    [5, 0, '0%'],
    [0, 0, '0%'],
  ])('%i of %i shows %s', (part, total, text) => {
    expect(percentText(shareOf(part, total))).toBe(text);
  });

  // The threshold itself, 0.025, still gets its title.
  it.each([
    [0.02, true, false],
    [0.025, true, true],
    [0.02, false, true],
    [0, false, true],
  ])('a section of share %d where small titles hide=%s shows its title: %s', (share, hide, shown) => {
    expect(showsSectionTitle(share, hide)).toBe(shown);
  });

  it('writes quantities as the count and "x"', () => {
    expect([quantityText(12), quantityText(0)]).toEqual(['12x', '0x']);
  });
});

describe('harmonizedPalette', () => {
  const hue = (hex: string) => Hct.fromInt(argbFromHex(hex)).hue;
  // Shortest way round the colour circle: for 350 and 10 the plain difference is 340, and 180 -
  // |340 - 180| gives 20.
  const distance = (a: number, b: number) => 180 - Math.abs(Math.abs(a - b) - 180);

  it('turns each hue toward the primary by at most 15 degrees, keeping a colour equal to the primary', () => {
    const primary = '#2196f3';
    const palette = harmonizedPalette(primary);
    expect(palette).toHaveLength(18);
    expect(palette[5]).toBe(primary);
    MATERIAL_PRIMARIES.forEach((original, i) => {
      const turned = palette[i]!;
      // The extra half degree allows for hues shifting slightly when a colour is rounded to hex.
      expect(distance(hue(original), hue(turned))).toBeLessThanOrEqual(15.5);
      expect(distance(hue(turned), hue(primary))).toBeLessThanOrEqual(
        distance(hue(original), hue(primary)) + 0.5,
      );
    });
    expect(palette[0]).not.toBe(MATERIAL_PRIMARIES[0]);
  });

  it('gives entry i colour i mod 18', () => {
    const palette = harmonizedPalette('#6750a4');
    expect(paletteColour(palette, 21)).toBe(palette[3]);
  });
});
