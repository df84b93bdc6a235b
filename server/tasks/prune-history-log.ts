import type { Database } from '../../src/platform/database/database';
import { taskRest, updateInChunks, type Rest } from './chunked-update';
import { keyPages } from './key-pages';

const DAY_MS = 86_400_000;
/**
 * Entries read at a time, and removed at a time: each page is read in steps short enough that
 * the shops' screens are answered in between, and removed in commits short enough that their
 * writes do not wait long behind one, resting between them, even when a long log is pruned at once.
 */
const PRUNE_PAGE = 100;
const REMOVED_AT_ONCE = 20;
/** Enterprises read at a time: the task never holds the whole tree of them. */
export const ENTERPRISES_PAGE = 100;

/** Removes the history entries of every enterprise whose server time is older than `days` days. */
export async function pruneHistoryLog(
  db: Database,
  days: number,
  now: number = Date.now(),
  rest: Rest = taskRest(),
): Promise<number> {
  const cutoff = now - days * DAY_MS;
  let removed = 0;
  for await (const ids of keyPages(db.ref('enterprises'), ENTERPRISES_PAGE)) {
    for (const id of ids) {
      const log = db.ref(`logs/${id}`);
      // The oldest entries first, a chunk at a time, until none is older than the cutoff.
      for (;;) {
        const old = await log
          .orderByChild('time')
          .startAt(0)
          .endBefore(cutoff)
          .limitToFirst(PRUNE_PAGE)
          .get();
        if (old.size === 0) break;
        const removals = Object.fromEntries(old.children.map((entry) => [entry.key!, null]));
        await updateInChunks(log, removals, rest, REMOVED_AT_ONCE);
        removed += old.size;
        if (old.size < PRUNE_PAGE) break;
      }
    }
  }
  return removed;
}
