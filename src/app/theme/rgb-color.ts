/** An opaque colour as "#RRGGBB" (upper-case hex), the form the themes and MUI take. */
export type RgbColor = string;

interface Channels {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const HEX = /^#([0-9a-fA-F]{6})$/;

function channelsOf(color: RgbColor): Channels {
  const match = HEX.exec(color);
  if (!match) throw new Error(`Not an opaque "#RRGGBB" colour: ${color}`);
  const value = Number.parseInt(match[1]!, 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

function hexOf({ r, g, b }: Channels): RgbColor {
  const value = (r << 16) | (g << 8) | b;
  return `#${value.toString(16).toUpperCase().padStart(6, '0')}`;
}

function lerpChannel(a: number, b: number, t: number): number {
  return Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
}

/** Each channel moved linearly from `a` (t = 0) to `b` (t = 1); t beyond that range extrapolates. */
export function lerpRgb(a: RgbColor, b: RgbColor, t: number): RgbColor {
  const from = channelsOf(a);
  const to = channelsOf(b);
  return hexOf({
    r: lerpChannel(from.r, to.r, t),
    g: lerpChannel(from.g, to.g, t),
    b: lerpChannel(from.b, to.b, t),
  });
}

/** An ARGB integer (as the colour utilities give them) as "#RRGGBB", dropping the alpha. */
export function rgbOfArgb(argb: number): RgbColor {
  return hexOf({ r: (argb >> 16) & 0xff, g: (argb >> 8) & 0xff, b: argb & 0xff });
}

/** "#RRGGBB" as an opaque ARGB integer. */
export function argbOfRgb(color: RgbColor): number {
  const { r, g, b } = channelsOf(color);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}
