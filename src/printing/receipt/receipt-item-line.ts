import { layOutLines } from '../escpos/line-layout';

/**
 * One item's lines: the name, dots, then ".{quantity}x." and the price in a dot-filled field of 7,
 * the last line `lineWidth` characters in all. A long name is cut to fit, or with `fullName`
 * laid out whole on lines of its own, broken between words, with the dots and the tail ending its
 * last line (or the next one when they do not fit there).
 */
export function receiptItemLines(
  name: string,
  fullName: boolean,
  quantity: number,
  priceText: string,
  lineWidth: number,
): string[] {
  const tail = `.${quantity}x.${'.'.repeat(Math.max(0, 6 - priceText.length))}${priceText}`;
  const room = lineWidth - tail.length;
  if (name.length < room) return [name.padEnd(room, '.') + tail];
  if (!fullName) return [name.slice(0, room) + tail];
  const lines = layOutLines(name, lineWidth);
  const last = lines.pop()!;
  if (lineWidth - last.length < tail.length)
    return [...lines, last.padEnd(lineWidth, '.'), '.'.repeat(room) + tail];
  return [...lines, last.padEnd(lineWidth - tail.length, '.') + tail];
}
