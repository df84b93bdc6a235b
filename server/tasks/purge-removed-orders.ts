import type { Database } from '../../src/platform/database/database';
import { updateInChunks } from './chunked-update';

export const REMOVE_ORDERS_REQUESTS = 'requestedTasks/removeEnterpriseRemovedOrders';

/**
 * Purges the orders the app marked for removal, and the marks. A mark on an order whose status is
 * not "removed" purges nothing: only the mark goes.
 */
export async function purgeRemovedOrders(db: Database): Promise<number> {
  const requests = await db.ref(REMOVE_ORDERS_REQUESTS).get();
  const values: Record<string, unknown> = {};
  let purged = 0;
  for (const enterprise of requests.children) {
    for (const mark of enterprise.children) {
      const orderPath = `orders/${enterprise.key}/${mark.key}`;
      // Only the status: the order itself may be large.
      const status = (await db.ref(`${orderPath}/status`).get()).val();
      if (status === 'removed') {
        values[orderPath] = null;
        purged++;
      }
      values[`${REMOVE_ORDERS_REQUESTS}/${enterprise.key}/${mark.key}`] = null;
    }
  }
  await updateInChunks(db.ref(), values);
  return purged;
}
