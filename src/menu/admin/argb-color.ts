/** An ARGB integer as a CSS colour, "#rrggbb" (the menu's colours are opaque). */
export function argbToCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
