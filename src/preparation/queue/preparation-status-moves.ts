import { HistoryLogType, type PreparationStatus } from '../../data/records/enums';
import type { DatabaseRepository } from '../../data/repository/database-repository';
import type {
  PreparationItemEntry,
  PreparationItemGroup,
  PreparationOrderGroup,
} from '../../data/records/order/preparation-entries';

// Status moves are started and not awaited: the database applies them locally at once and the
// open-orders stream brings the items to their new column. A refused write is logged by the
// repository under the write's name; the catch below only keeps it from being reported twice.
const alreadyLogged = () => {};

type StatusWrites = Pick<
  DatabaseRepository,
  'setOrderItemPreparationStatus' | 'setOrderItemsPreparationStatus' | 'writeHistoryLog'
>;

/** One item, with one log entry. */
export function moveItem(
  repository: StatusWrites,
  enterpriseId: string,
  entry: PreparationItemEntry,
  status: PreparationStatus,
): void {
  repository
    .setOrderItemPreparationStatus(enterpriseId, entry.orderId, entry.item.id, status)
    .catch(alreadyLogged);
  repository
    .writeHistoryLog(
      entry.deliveryType,
      entry.orderId,
      entry.orderName,
      entry.table?.name,
      HistoryLogType.setOrderItemStatus,
      {
        productName: entry.item.product.name,
        preparationStatus: status,
      },
    )
    .catch(alreadyLogged);
}

/** All items of one order's card in one update with one time, and one log entry naming them. */
export function moveOrderItems(
  repository: StatusWrites,
  enterpriseId: string,
  group: PreparationOrderGroup,
  status: PreparationStatus,
): void {
  repository.setOrderItemsPreparationStatus(enterpriseId, group.orderId, group.items, status);
  repository
    .writeHistoryLog(
      group.deliveryType,
      group.orderId,
      group.orderName,
      group.table?.name,
      HistoryLogType.setOrderItemsStatus,
      {
        data: group.items.map((item) => item.product.name).join(', '),
        preparationStatus: status,
      },
    )
    .catch(alreadyLogged);
}

/** Like items of several orders: one write and one log entry per item. */
export function moveItemGroup(
  repository: StatusWrites,
  enterpriseId: string,
  group: PreparationItemGroup,
  status: PreparationStatus,
): void {
  for (const entry of group.entries) moveItem(repository, enterpriseId, entry, status);
}
