import type { Pause } from '../../src/platform/pause';

/** How long a computation holds the event loop before the other sockets' work runs. */
export const SLICE_MS = 4;

/**
 * A pause that, once `sliceMs` have passed since the last break, waits for the work already due
 * (other callers' frames and answers) to run: a long computation holds no socket for longer.
 */
export function timeSlices(sliceMs: number = SLICE_MS): Pause {
  let since = performance.now();
  const resume = (resolve: () => void) => {
    since = performance.now();
    resolve();
  };
  return () =>
    performance.now() - since < sliceMs ? undefined : new Promise((resolve) => setImmediate(resume, resolve));
}
