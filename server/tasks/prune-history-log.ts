import type { Database } from '../../src/platform/database/database';
import { keyPages } from './key-pages';

const DAY_MS = 86_400_000;
/**
 * Entries read at a time, and removed at a time: each page is read in steps short enough that
 * the shops' screens are answered in between, and removed in commits short enough that their
 * writes do not wait long behind one, even when a long log is pruned at once.
 */
const PRUNE_PAGE = 1000;
const REMOVED_AT_ONCE = 100;
/** Enterprises read at a time: the task never holds the whole tree of them. */
export const ENTERPRISES_PAGE = 100;

/** Removes the history entries of every enterprise whose server time is older than `days` days. */
export async function pruneHistoryLog(db: Database, days: number, now: number = Date.now()): Promise<number> {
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
        const keys = old.children.map((entry) => entry.key!);
        for (let i = 0; i < keys.length; i += REMOVED_AT_ONCE)
          await log.update(Object.fromEntries(keys.slice(i, i + REMOVED_AT_ONCE).map((key) => [key, null])));
        removed += old.size;
        if (old.size < PRUNE_PAGE) break;
      }
    }
  }
  return removed;
}
