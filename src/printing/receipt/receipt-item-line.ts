/**
 * One item line: the name, dots, then ".{quantity}x." and the price in a dot-filled field of 7,
 * `lineWidth` characters in all. A long name is cut to fit, or with `fullName` printed whole with
 * the dots and the tail ending its last line (or the next one when they do not fit there).
 */
export function receiptItemLine(
  name: string,
  fullName: boolean,
  quantity: number,
  priceText: string,
  lineWidth: number,
): string {
  const tail = `.${quantity}x.${'.'.repeat(Math.max(0, 6 - priceText.length))}${priceText}`;
  const room = lineWidth - tail.length;
  let head: string;
  if (name.length < room) head = name.padEnd(room, '.');
  else if (fullName) {
    const lastLineRoom = lineWidth - (name.length % lineWidth);
    head =
      lastLineRoom < tail.length
        ? name.padEnd(name.length + lastLineRoom, '.').padEnd(name.length + lastLineRoom + room, '.')
        : name.padEnd(name.length + lastLineRoom - tail.length, '.');
  } else head = name.slice(0, room);
  return head + tail;
}
