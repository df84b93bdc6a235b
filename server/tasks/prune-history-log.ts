import type { Database } from '../../src/platform/database/database';

const DAY_MS = 86_400_000;

/** Removes the history entries of every enterprise whose server time is older than `days` days. */
export async function pruneHistoryLog(db: Database, days: number, now: number = Date.now()): Promise<number> {
  const cutoff = now - days * DAY_MS;
  const enterprises = await db.ref('enterprises').get();
  let removed = 0;
  for (const enterprise of enterprises.children) {
    const old = await db
      .ref(`logs/${enterprise.key}`)
      .orderByChild('time')
      .startAt(0)
      .endBefore(cutoff)
      .get();
    if (old.size === 0) continue;
    const values = Object.fromEntries(old.children.map((entry) => [entry.key!, null]));
    await db.ref(`logs/${enterprise.key}`).update(values);
    removed += old.size;
  }
  return removed;
}
