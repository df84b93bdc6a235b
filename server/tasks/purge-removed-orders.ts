import type { Database } from '../../src/platform/database/database';
import { TASK_CHUNK, taskRest, updateInChunks, type Rest } from './chunked-update';
import { keyPages } from './key-pages';

export const REMOVE_ORDERS_REQUESTS = 'requestedTasks/removeEnterpriseRemovedOrders';

/** Enterprises with marks read at a time; their marks are then read a chunk at a time. */
const ENTERPRISES_PAGE = 10;

/**
 * Purges the orders the app marked for removal, and the marks, a chunk of marks at a time. A mark
 * on an order whose status is not "removed" purges nothing: only the mark goes.
 */
export async function purgeRemovedOrders(db: Database, rest: Rest = taskRest()): Promise<number> {
  let purged = 0;
  for await (const eids of keyPages(db.ref(REMOVE_ORDERS_REQUESTS), ENTERPRISES_PAGE)) {
    for (const eid of eids) {
      const marksPath = `${REMOVE_ORDERS_REQUESTS}/${eid}`;
      for await (const marks of keyPages(db.ref(marksPath), TASK_CHUNK)) {
        const values: Record<string, unknown> = {};
        for (const mark of marks) {
          const orderPath = `orders/${eid}/${mark}`;
          // Only the status: the order itself may be large.
          if ((await db.ref(`${orderPath}/status`).get()).val() === 'removed') {
            values[orderPath] = null;
            purged++;
          }
          values[`${marksPath}/${mark}`] = null;
        }
        await updateInChunks(db.ref(), values, rest);
      }
    }
  }
  return purged;
}
