/** Time a long loop runs at once before the other connections get their turn. */
export const TURN_MS = 4;

/** Resolves on the event loop's next turn, after the I/O that waits. */
export const nextTurn = () =>
  new Promise<void>((resolve) =>
    typeof setImmediate === 'function' ? setImmediate(resolve) : setTimeout(resolve),
  );

/**
 * Runs `step` for 0 to `count` - 1 in order, letting the other work in every `TURN_MS`: a large
 * answer is built a slice at a time, and no other connection waits long for it.
 */
export async function eachInTurns(count: number, step: (i: number) => void): Promise<void> {
  let end = performance.now() + TURN_MS;
  for (let i = 0; i < count; i++) {
    step(i);
    if (performance.now() >= end) {
      await nextTurn();
      end = performance.now() + TURN_MS;
    }
  }
}
