import { AppLogger } from '../../app/logger/app-logger';
import type { DataSnapshot } from '../../platform/database/database';

/**
 * Each child of `source` (a snapshot's, or the children given) read by `read`, in their order. A
 * child that cannot be read is logged under `what` and left out, so one bad record never hides the
 * others.
 */
export function parseChildren<T>(
  source: DataSnapshot | readonly DataSnapshot[],
  what: string,
  read: (raw: unknown) => T,
): T[] {
  const records: T[] = [];
  for (const child of 'children' in source ? source.children : source) {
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
