import { databaseConnection } from './database-connection';
import { increment } from '../../platform/database/database';
import type { LocalDateTime } from '../date-time';
import type { HistoryLog, HistoryLogType, Order, OrderDeliveryType, OrderItemListMode } from '../records';
import { KEEP_SYNCED_TREES, pathOf, paths, segment } from './database-paths';
import { historyLogEntry, type HistoryLogDetails, type HistoryLogSubject, type HistoryLogWrite } from './history-log-entry';
import { OrderCreation } from './order-creation';
import { awaited, unawaited } from './refused-writes';
import {
  closedOrdersOf,
  closedOrdersPageOf,
  closedOrdersPageQuery,
  closedOrdersQuery,
  historyLogsOf,
  logsQuery,
  type ClosedOrdersCursor,
  type ClosedOrdersPage,
  type LogsFilter,
} from './period-reads';
import { DEFAULT_LOGS_PAGE_SIZE, LOGS_ENABLED, LOGS_PAGE_SIZE_LIMIT } from './remote-settings';
import { requireEnterprise, requireUser } from './session';
import { mappedStream, type ValueStream } from './value-stream';

/**
 * The one way to the realtime database: its streams, reads and writes. It keeps nothing between
 * calls; every controller gets a fresh one. Changes reach screens only through the streams.
 */
export class DatabaseRepository extends OrderCreation {
  /**
   * One entry in the current enterprise's history log, by the signed-in user; nothing while
   * "logs_enabled" is off. Completes when the entry is stored.
   */
  async writeHistoryLog(
    deliveryType: OrderDeliveryType | undefined,
    orderId: string | undefined,
    orderName: string | undefined,
    tableName: string | undefined,
    type: HistoryLogType,
    details: HistoryLogDetails = {},
  ): Promise<void> {
    const write = this.historyLogWrite({ deliveryType, orderId, orderName, tableName, type }, details);
    if (write) await awaited('writeHistoryLog', this.ref(write.path).set(write.value));
  }

  /**
   * The history entry as a write under a new key, for an operation to make once it commits;
   * nothing while "logs_enabled" is off.
   */
  historyLogWrite(subject: HistoryLogSubject, details: HistoryLogDetails = {}): HistoryLogWrite | undefined {
    if (!this.settings.getBool(LOGS_ENABLED)) return undefined;
    const enterprise = requireEnterprise(this.session);
    const author = requireUser(this.session);
    const child = this.ref(paths.logs(enterprise.id)).push();
    return { path: child.path, value: historyLogEntry(child.key!, author, subject, details) };
  }

  /** The enterprise's orders closed in [start, end) and still closed, read once, in closing order. */
  async fetchClosedOrders(end: LocalDateTime, enterpriseId: string, start: LocalDateTime): Promise<Order[]> {
    return closedOrdersOf(await closedOrdersQuery(this.ref(paths.orders(enterpriseId)), start, end).get());
  }

  /** A page of the enterprise's orders closed in [start, end), newest first, before `before` when given. */
  async fetchClosedOrdersPage(
    enterpriseId: string,
    start: LocalDateTime,
    end: LocalDateTime,
    pageSize: number,
    before?: ClosedOrdersCursor,
  ): Promise<ClosedOrdersPage> {
    const query = closedOrdersPageQuery(this.ref(paths.orders(enterpriseId)), start, end, pageSize, before);
    return closedOrdersPageOf(await query.get(), pageSize);
  }

  /** The current enterprise's latest history entries, newest first, again after every change. */
  watchLogs(filter: LogsFilter): ValueStream<HistoryLog[]> {
    const logs = this.ref(paths.logs(requireEnterprise(this.session).id));
    const pageSize = this.settings.getInt(LOGS_PAGE_SIZE_LIMIT);
    return mappedStream(logsQuery(logs, filter, pageSize > 0 ? pageSize : DEFAULT_LOGS_PAGE_SIZE), historyLogsOf);
  }

  /** A server-side increment (negative lowers the stock), so sales on several devices all count. */
  incrementProductStock(amount: number, enterpriseId: string, productId: string): void {
    unawaited('incrementProductStock', this.ref(paths.product(enterpriseId, productId)).update({ stock: increment(amount) }));
  }

  /** The signed-in user's item list layout; nothing while nobody is signed in. */
  async setUserOrderItemListMode(mode: OrderItemListMode): Promise<void> {
    const user = this.session.currentUser;
    if (!user || user.id === '') return;
    const preferences = this.ref(paths.user(user.id)).child('preferences');
    await awaited('setUserOrderItemListMode', preferences.update({ orderItemListMode: mode.name }));
  }

  /** Switches the enterprise's trees one after the other; stops at the first switch that fails. */
  async setKeepSynced(enterpriseId: string, on: boolean): Promise<void> {
    for (const tree of KEEP_SYNCED_TREES) await this.ref(pathOf(tree, segment(enterpriseId))).keepSynced(on);
  }

  goOffline(): Promise<void> {
    return databaseConnection(this.database).goOffline();
  }

  goOnline(): Promise<void> {
    return databaseConnection(this.database).goOnline();
  }
}
