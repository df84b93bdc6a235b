import type { DatabaseReference } from '../../src/platform/database/database';

/**
 * Keys a server task writes in one update: under the cap of keys of one update, and, with paths
 * of the tree's usual length, under the cap of bytes of one write.
 */
export const TASK_CHUNK = 5000;

/** Waits the given milliseconds. */
export type Rest = (ms: number) => Promise<void>;

/**
 * After each of its commits a task rests this many times as long as the commit took to be
 * answered: the shops' writes queued behind it go first, and a long backlog (a log of weeks to
 * prune at a start) takes a share of the store's time instead of all of it while shops write.
 */
export const TASK_REST_FACTOR = 9;

/** A task's rest, which fails at once when `stopped` is aborted, so that the task ends there. */
export function taskRest(stopped?: AbortSignal): Rest {
  return (ms) =>
    new Promise((resolve, reject) => {
      if (stopped?.aborted) return reject(new Error('The task was stopped'));
      const done = () => {
        clearTimeout(timer);
        stopped?.removeEventListener('abort', done);
        if (stopped?.aborted) reject(new Error('The task was stopped'));
        else resolve();
      };
      const timer = setTimeout(done, ms);
      stopped?.addEventListener('abort', done);
    });
}

/**
 * Writes `values` under `ref` as updates of at most `chunk` keys, one after the other, resting
 * after each as `TASK_REST_FACTOR` says when given `rest`.
 */
export async function updateInChunks(
  ref: DatabaseReference,
  values: Readonly<Record<string, unknown>>,
  rest?: Rest,
  chunk: number = TASK_CHUNK,
): Promise<void> {
  const keys = Object.keys(values);
  for (let i = 0; i < keys.length; i += chunk) {
    const started = performance.now();
    await ref.update(Object.fromEntries(keys.slice(i, i + chunk).map((key) => [key, values[key]])));
    if (rest) await rest((performance.now() - started) * TASK_REST_FACTOR);
  }
}
