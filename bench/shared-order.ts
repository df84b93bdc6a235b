// One enterprise written from two nodes at once, each node's writer stamping its own order 1, 2, …
// in turn, and a listener of it on each node: did both listeners see the writes in one order?

/** The stamps of each order at each of one listener's events, in the order they came. */
export type ListenerEvents = readonly ReadonlyMap<string, number>[];

/** For each write (`order${n}`, stamps 1 to counts[n]), the index of the first event that shows it. */
function seenAt(counts: readonly number[], events: ListenerEvents): number[] {
  const firsts = new Map(counts.map((_, n) => [`order${n}`, [] as number[]]));
  events.forEach((event, index) => {
    for (const [order, stamp] of event) {
      const at = firsts.get(order);
      if (at) while (at.length < stamp) at.push(index);
    }
  });
  return counts.flatMap((count, n) =>
    Array.from({ length: count }, (_, i) => firsts.get(`order${n}`)![i] ?? Number.POSITIVE_INFINITY),
  );
}

/** The writes one of the listeners has not shown yet. */
export function unseen(counts: readonly number[], first: ListenerEvents, second: ListenerEvents): number {
  const [a, b] = [seenAt(counts, first), seenAt(counts, second)];
  return a.filter((at, w) => !Number.isFinite(at) || !Number.isFinite(b[w]!)).length;
}

/**
 * The writes both listeners showed, but in different orders: in the first listener's order, the
 * second's events never go back across an event of the first (writes shown together by one event
 * may come in any order).
 */
export function outOfOrder(counts: readonly number[], first: ListenerEvents, second: ListenerEvents): number {
  const [a, b] = [seenAt(counts, first), seenAt(counts, second)];
  const both = a.map((_, w) => w).filter((w) => Number.isFinite(a[w]!) && Number.isFinite(b[w]!));
  const order = both.sort((x, y) => a[x]! - a[y]! || b[x]! - b[y]!);
  let broken = 0;
  let before = -1;
  let current = -1;
  let groupTop = -1;
  for (const w of order) {
    if (a[w] !== current) {
      before = Math.max(before, groupTop);
      current = a[w]!;
    }
    if (b[w]! < before) broken++;
    groupTop = Math.max(groupTop, b[w]!);
  }
  return broken;
}
