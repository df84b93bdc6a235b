import type { DataSnapshot } from '../../platform/database/database';
import { PreparationQueueData, type PreparationQueue } from '../records';
import { parseChildren } from './parse-children';

/**
 * The queues under one enterprise's node, in key order. A child that is not a queue is logged and
 * left out, so one bad record never hides the others.
 */
export function readPreparationQueues(snapshot: DataSnapshot): PreparationQueue[] {
  return parseChildren(snapshot, 'PreparationQueueData', (raw) => PreparationQueueData.fromJson(raw).toEntity());
}
