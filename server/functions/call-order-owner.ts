/*
 * Builds a callable function that sends a push message to the owner of an order. The arguments
 * carry nothing but three ids. The caller's membership is checked before the order is read; the
 * order then leads to its owner and its table, and the queue adds a name. Those records are
 * reduced to a title and a body, and the message data carries the order's id.
 */
import type { Database } from '../../src/platform/database/database';
import type { Caller } from '../auth/caller';
import { ServiceError } from '../http/service-error';
import type { PushMessage } from '../../src/platform/messaging/push-message';
import type { PushSender } from '../push/push-sender';
import { fieldOf } from '../rules/tree-rule';
import { argumentsOf, idArgument } from './function-arguments';
import { membershipOf, readValue } from './team';

export const CALL_ORDER_OWNER = 'preparation_queue_call_order_owner';

/**
 * A preparation queue calls the owner of an order: the caller and the order's owner must both work
 * for the order's enterprise. Names come from the stored records, not from the arguments.
 */
export function callOrderOwner(db: Database, push: PushSender) {
  return async (caller: Caller, data: unknown): Promise<null> => {
    const args = argumentsOf(data);
    const eid = idArgument(args, 'enterpriseId');
    const orderId = idArgument(args, 'orderId');
    const queueId = idArgument(args, 'preparationQueueId');
    const membership = await membershipOf(db, caller.uid);
    // A caller without a membership yields undefined here, which cannot equal the checked id, so
    // it gets the same refusal as a member of another enterprise.
    if (membership?.eid !== eid)
      throw new ServiceError('permission-denied', 'Not a member of this enterprise');
    const order = await readValue(db, `orders/${eid}/${orderId}`);
    const ownerId = fieldOf(order, 'ownerId');
    if (typeof ownerId !== 'string') throw new ServiceError('not-found', 'No such order');
    if ((await membershipOf(db, ownerId))?.eid !== eid) {
      throw new ServiceError(
        'permission-denied',
        'The owner of the order no longer works for this enterprise',
      );
    }
    const queue = await readValue(db, `preparation_queues/${eid}/${queueId}`);
    const tableId = fieldOf(order, 'tableId');
    // An order without a table skips the read, and its title is then built from the order's name
    // alone.
    const table = typeof tableId === 'string' ? await readValue(db, `tables/${eid}/${tableId}`) : null;
    await push.sendToUser(ownerId, callMessage(orderId, order, table, queue, membership.user));
    return null;
  };
}

/** Names only, so it reads the same in every language: "Order 4 · Table 2" and "Kitchen · Ana". */
function callMessage(
  orderId: string,
  order: unknown,
  table: unknown,
  queue: unknown,
  caller: unknown,
): PushMessage {
  // Empty parts drop out before the join, so a missing table name gives "Order 4" with no
  // separator left hanging.
  const title = [text(order, 'name'), text(table, 'name')].filter(Boolean).join(' · ');
  // This needs "||" and not "??", because text() gives an empty string, not null, for a missing
  // name.
  const callerName = text(caller, 'name') || text(caller, 'email');
  const body = [text(queue, 'name'), callerName].filter(Boolean).join(' · ');
  return { data: { type: CALL_ORDER_OWNER, order_id: orderId }, notification: { title, body } };
}

function text(record: unknown, key: string): string {
  const value = fieldOf(record, key);
  // Trimming makes a name of blanks count as empty, so the filters and the e-mail fallback treat
  // it as missing.
  return typeof value === 'string' ? value.trim() : '';
}
