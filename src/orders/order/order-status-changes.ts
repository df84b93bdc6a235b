import { HistoryLogType, OrderStatus, type Order } from '../../data/records';
import type { DatabaseRepository } from '../../data/repository';
import { startHistoryLog, startWrite } from './order-history';

/** The history subject of a whole-order change. */
function subjectOf(order: Order, tableName: string | undefined, type: HistoryLogType) {
  return { deliveryType: order.deliveryType, orderId: order.id, orderName: order.name, tableName, type };
}

/**
 * Marks the order removed. Only the removal that changed the status gives the stock of its
 * stock-controlled items back and logs it, so an order removed on two devices returns it once.
 */
export async function removeOrderReturningStock(
  repository: DatabaseRepository,
  enterpriseId: string,
  order: Order,
  tableName: string | undefined,
): Promise<boolean> {
  const changed = await repository.removeOrder(enterpriseId, order.id);
  if (!changed) return false;
  for (const item of order.items.values()) {
    if (item.product.stockControl)
      repository.incrementProductStock(item.quantity, enterpriseId, item.product.id);
  }
  startHistoryLog(repository, subjectOf(order, tableName, HistoryLogType.removeOrder));
  return true;
}

/** Archives the order with the totals it holds and logs it; nothing is waited for. */
export function archiveOrderAndLog(
  repository: DatabaseRepository,
  enterpriseId: string,
  order: Order,
  tableName: string | undefined,
): void {
  startWrite('setOrderStatus', repository.setOrderStatus(enterpriseId, order, OrderStatus.archived));
  startHistoryLog(repository, subjectOf(order, tableName, HistoryLogType.archiveOrder));
}
