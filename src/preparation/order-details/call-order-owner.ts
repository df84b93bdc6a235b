import type { PreparationQueueAnalytics } from '../../app/analytics/preparation-queue-analytics';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { AppLogger } from '../../app/logger/app-logger';
import type { Enterprise, Order, PreparationQueue, RestaurantTable, User } from '../../data/records';
import { findCachedRestaurantTable } from '../../data/records/registers/find-cached-restaurant-table';
import type { FunctionsClient } from '../../platform/functions/functions-client';

export const CALL_ORDER_OWNER_FUNCTION = 'preparation_queue_call_order_owner';

export interface CallerSession {
  readonly currentEnterprise: Enterprise | undefined;
  readonly currentUser: User | undefined;
  readonly cachedRestaurantTables: readonly RestaurantTable[];
}

/**
 * What the server is told about the call: who calls from which queue about which order. The table
 * is named only when the home screen's list knows it; its id is sent only then.
 */
export function callOrderOwnerArguments(
  session: CallerSession,
  order: Order,
  queue: PreparationQueue,
): Record<string, string | null> {
  const { currentEnterprise: enterprise, currentUser: user } = session;
  if (!enterprise || !user) throw new Error('Calling an order owner needs a signed-in user');
  const table = findCachedRestaurantTable(session.cachedRestaurantTables, order.tableId);
  return {
    enterpriseId: enterprise.id,
    userId: user.id,
    userName: user.name === '' ? user.email : user.name,
    orderId: order.id,
    orderName: order.name,
    ownerId: order.ownerId,
    tableName: table?.name ?? null,
    preparationQueueName: queue.name,
    preparationQueueId: queue.id,
    ...(table ? { tableId: table.id } : {}),
  };
}

export interface CallOrderOwnerDependencies {
  readonly functions: FunctionsClient;
  readonly analytics: PreparationQueueAnalytics;
  readonly session: CallerSession;
}

/** Asks the server to notify the order's owner; true once the call returned without error. */
export async function callOrderOwner(
  deps: CallOrderOwnerDependencies,
  order: Order,
  queue: PreparationQueue,
): Promise<boolean> {
  unawaited(deps.analytics.logCallOrderOwner());
  try {
    await deps.functions.call(CALL_ORDER_OWNER_FUNCTION, callOrderOwnerArguments(deps.session, order, queue));
  } catch (error) {
    AppLogger.error('Error calling order owner', error, error instanceof Error ? error.stack : undefined);
    unawaited(deps.analytics.logCallOrderOwnerFailure());
    return false;
  }
  unawaited(deps.analytics.logCallOrderOwnerSuccess());
  return true;
}
