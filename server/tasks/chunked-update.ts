import type { DatabaseReference } from '../../src/platform/database/database';

/**
 * Keys a server task writes in one update: under the cap of keys of one update, and, with paths
 * of the tree's usual length, under the cap of bytes of one write.
 */
export const TASK_CHUNK = 5000;

/** Writes `values` under `ref` as updates of at most `TASK_CHUNK` keys, one after the other. */
export async function updateInChunks(
  ref: DatabaseReference,
  values: Readonly<Record<string, unknown>>,
): Promise<void> {
  const keys = Object.keys(values);
  for (let i = 0; i < keys.length; i += TASK_CHUNK) {
    await ref.update(Object.fromEntries(keys.slice(i, i + TASK_CHUNK).map((key) => [key, values[key]])));
  }
}
