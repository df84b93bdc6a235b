import { Blend, argbFromHex, hexFromArgb } from '@material/material-color-utilities';

/** The primary colours of the Material palette (shade 500), in their standard order. */
export const MATERIAL_PRIMARIES = [
  '#f44336', // red
  '#e91e63', // pink
  '#9c27b0', // purple
  '#673ab7', // deep purple
  '#3f51b5', // indigo
  '#2196f3', // blue
  '#03a9f4', // light blue
  '#00bcd4', // cyan
  '#009688', // teal
  '#4caf50', // green
  '#8bc34a', // light green
  '#cddc39', // lime
  '#ffeb3b', // yellow
  '#ffc107', // amber
  '#ff9800', // orange
  '#ff5722', // deep orange
  '#795548', // brown
  '#607d8b', // blue grey
] as const;

/**
 * The palette with each hue turned toward the scheme's primary (by half the difference, at most
 * 15 degrees; chroma and tone kept). Entry i takes colour i mod 18.
 */
export function harmonizedPalette(primaryHex: string): string[] {
  const primary = argbFromHex(primaryHex);
  return MATERIAL_PRIMARIES.map((hex) => {
    const colour = argbFromHex(hex);
    return colour === primary ? hex : hexFromArgb(Blend.harmonize(colour, primary));
  });
}

export function paletteColour(palette: readonly string[], index: number): string {
  return palette[index % palette.length]!;
}
