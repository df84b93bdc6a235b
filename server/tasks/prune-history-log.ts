import type { Database } from '../../src/platform/database/database';
import { TASK_CHUNK } from './chunked-update';

const DAY_MS = 86_400_000;

/** Removes the history entries of every enterprise whose server time is older than `days` days. */
export async function pruneHistoryLog(db: Database, days: number, now: number = Date.now()): Promise<number> {
  const cutoff = now - days * DAY_MS;
  const enterprises = await db.ref('enterprises').get();
  let removed = 0;
  for (const enterprise of enterprises.children) {
    const log = db.ref(`logs/${enterprise.key}`);
    // The oldest entries first, a chunk at a time, until none is older than the cutoff.
    for (;;) {
      const old = await log.orderByChild('time').startAt(0).endBefore(cutoff).limitToFirst(TASK_CHUNK).get();
      if (old.size === 0) break;
      await log.update(Object.fromEntries(old.children.map((entry) => [entry.key!, null])));
      removed += old.size;
      if (old.size < TASK_CHUNK) break;
    }
  }
  return removed;
}
