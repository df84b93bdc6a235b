import { defineOperation, increment } from '../../platform/database/database';
import {
  Couvert,
  CouvertData,
  DeliveryInfoData,
  OrderData,
  OrderStatus,
  isDelivery,
  type Order,
  type OrderDeliveryType,
  type User,
} from '../records';
import { paths } from './database-paths';
import { OrderWrites } from './order-writes';
import { unawaited } from './refused-writes';
import { requireEnterprise, requireUser } from './session';

/** The trimmed name, or the trimmed e-mail when that leaves nothing. */
function authorName(user: User): string {
  const name = user.name.trim();
  return name === '' ? user.email.trim() : name;
}

/** New orders and the enterprise's order counters. */
export abstract class OrderCreation extends OrderWrites {
  /**
   * Sets a new open order under a new key, owned by the signed-in user, with the current enterprise's
   * waiter percentage, couvert and (for delivery) fee, and counts it; gives the order at once,
   * before the database confirms anything.
   */
  async createOrder(
    enterpriseId: string,
    name: string,
    deliveryType: OrderDeliveryType,
    tableId: string | undefined,
  ): Promise<Order> {
    const user = requireUser(this.session);
    const preferences = requireEnterprise(this.session).preferences;
    const now = this.now();
    const child = this.ref(paths.orders(enterpriseId)).push();
    const author = authorName(user);
    const order = new OrderData({
      id: child.key!,
      name,
      ownerId: user.id,
      ownerName: author,
      deliveryType,
      note: '',
      status: OrderStatus.open,
      createdById: user.id,
      createdByName: author,
      createdAt: now,
      updatedAt: now,
      waiterPercentage: preferences.waiterPercentage,
      couvert: CouvertData.fromEntity(new Couvert({ quantity: 1, price: preferences.couvert })),
      totalItemsPrice: 0,
      grossIncome: 0,
      netIncome: 0,
      tableId,
      deliveryInfo: isDelivery(deliveryType) ? new DeliveryInfoData({ fee: preferences.deliveryPreferences.fee }) : undefined,
    });
    unawaited('createOrder', child.set(order.toJson()));
    this.incrementOrderCounters(enterpriseId);
    return order.toEntity();
  }

  /** Server-side increments, so counts from several devices never overwrite each other. */
  incrementOrderCounters(enterpriseId: string): void {
    const enterprise = this.ref(paths.enterprise(enterpriseId));
    unawaited('incrementOrderCounters', enterprise.child('orderNumber').runOperation(orderNumberCount, null));
    unawaited('incrementOrderCounters', enterprise.child('ordersCount').set(increment(1)));
  }
}

/**
 * Counts one order on "orderNumber" as the server holds it, queued on the device so that it
 * survives a reload and runs there once. An enterprise without it proposes "ordersCount" + 1, which
 * moves on with the count itself; counting it up from nothing would propose 1 a second time, so an
 * absent number stays absent. Anything else but a number starts at 1, as a server increment does.
 */
const orderNumberCount = defineOperation<null>({
  name: 'orders.orderNumberCount',
  update: (current) => (current === null ? null : typeof current === 'number' ? current + 1 : 1),
});
