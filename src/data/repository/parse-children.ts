import { AppLogger } from '../../app/logger/app-logger';
import type { DataSnapshot } from '../../platform/database/database';

/**
 * Each child of `snapshot` read by `read`, in the snapshot's order. A child that cannot be read is
 * logged under `what` and left out, so one bad record never hides the others.
 */
export function parseChildren<T>(snapshot: DataSnapshot, what: string, read: (raw: unknown) => T): T[] {
  const records: T[] = [];
  for (const child of snapshot.children) {
    try {
      records.push(read(child.val()));
    } catch (error) {
      AppLogger.error(
        `Cant parse ${what} key:${child.key}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
  return records;
}
