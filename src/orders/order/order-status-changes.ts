import { HistoryLogType, OrderStatus, type Order } from '../../data/records';
import type { DatabaseRepository } from '../../data/repository';
import { startHistoryLog, startWrite } from './order-history';

/** The history subject of a whole-order change. */
function subjectOf(order: Order, tableName: string | undefined, type: HistoryLogType) {
  return { deliveryType: order.deliveryType, orderId: order.id, orderName: order.name, tableName, type };
}

/**
 * Marks the order removed. Only the removal that changed the status on the server gives the stock
 * of its stock-controlled items back and logs it, so an order removed on two devices returns it once.
 */
export function removeOrderReturningStock(
  repository: DatabaseRepository,
  enterpriseId: string,
  order: Order,
  tableName: string | undefined,
): Promise<boolean> {
  const stockReturns = [...order.items.values()]
    .filter((item) => item.product.stockControl)
    .map((item) => ({ productId: item.product.id, quantity: item.quantity }));
  const log = repository.historyLogWrite(subjectOf(order, tableName, HistoryLogType.removeOrder));
  return repository.removeOrder(enterpriseId, order.id, { stockReturns, ...(log ? { log } : {}) });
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
