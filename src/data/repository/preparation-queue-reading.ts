import { AppLogger } from '../../app/logger/app-logger';
import type { DataSnapshot } from '../../platform/database/database';
import { PreparationQueueData, type PreparationQueue } from '../records';

/**
 * The queues under one enterprise's node, in key order. A child that is not a queue is logged and
 * left out, so one bad record never hides the others.
 */
export function readPreparationQueues(snapshot: DataSnapshot): PreparationQueue[] {
  const queues: PreparationQueue[] = [];
  for (const child of snapshot.children) {
    try {
      queues.push(PreparationQueueData.fromJson(child.val()).toEntity());
    } catch (error) {
      AppLogger.error(`Cant parse PreparationQueueData key:${child.key}`, error, error instanceof Error ? error.stack : undefined);
    }
  }
  return queues;
}
