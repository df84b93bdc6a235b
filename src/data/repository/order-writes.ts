import {
  DeliveryInfoData,
  GeoPointData,
  OrderCustomerData,
  OrderStatus,
  isDelivery,
  type CouvertData,
  type Customer,
  type Order,
  type OrderDeliveryType,
} from '../records';
import { defineOperation, increment } from '../../platform/database/database';
import { paths } from './database-paths';
import type { HistoryLogWrite } from './history-log-entry';
import { OrderItemWrites } from './order-item-writes';
import { awaited, unawaited } from './refused-writes';

/** What a removal gives back once it lands: the stock of its stock-controlled items, and its entry. */
export interface OrderRemovalRecord {
  readonly stockReturns?: readonly { readonly productId: string; readonly quantity: number }[];
  readonly log?: HistoryLogWrite;
}

interface OrderRemovalArgs {
  readonly requestPath: string;
  readonly stock: readonly { readonly path: string; readonly amount: number }[];
  readonly log?: HistoryLogWrite;
}

// An unknown status (null on a device that never read it) is tried too: the server answers with the
// stored one, and refuses a write into an order that no longer exists.
const orderRemoval = defineOperation<OrderRemovalArgs>({
  name: 'orders.remove',
  update: (current) => (current === OrderStatus.removed.name ? undefined : OrderStatus.removed.name),
  then: (_before, _after, { requestPath, stock, log }) => [
    { path: requestPath, value: true },
    ...stock.map(({ path, amount }) => ({ path, values: { stock: increment(amount) } })),
    ...(log ? [log] : []),
  ],
});

function deliveryInfoJson(order: Order): unknown {
  return order.deliveryInfo ? DeliveryInfoData.fromEntity(order.deliveryInfo).toJson() : null;
}

/** Writes of an order's own fields, its status and its removal: each an update of the keys it changes. */
export abstract class OrderWrites extends OrderItemWrites {
  setOrderOwner(enterpriseId: string, orderId: string, ownerId: string, ownerName: string): Promise<void> {
    return awaited('setOrderOwner', this.stamped(enterpriseId, orderId, { ownerId, ownerName }));
  }

  renameOrder(enterpriseId: string, orderId: string, name: string): Promise<void> {
    return awaited('renameOrder', this.stamped(enterpriseId, orderId, { name }));
  }

  /** A fee of 0 removes the fee. */
  setOrderDeliveryFee(enterpriseId: string, orderId: string, fee: number): void {
    this.updateStamped('setOrderDeliveryFee', enterpriseId, orderId, { 'deliveryInfo/fee': fee === 0 ? null : fee });
  }

  /** None removes the couvert; the caller gives none for a price of 0. */
  setOrderCouvert(enterpriseId: string, orderId: string, couvert: CouvertData | undefined): void {
    this.updateStamped('setOrderCouvert', enterpriseId, orderId, { couvert: couvert?.toJson() ?? null });
  }

  setOrderWaiterPercentage(enterpriseId: string, orderId: string, fraction: number): void {
    this.updateStamped('setOrderWaiterPercentage', enterpriseId, orderId, { waiterPercentage: fraction });
  }

  /** 0 is stored as 0. */
  setOrderDiscount(enterpriseId: string, orderId: string, discount: number): void {
    this.updateStamped('setOrderDiscount', enterpriseId, orderId, { discount });
  }

  /** None removes the note. */
  setOrderNote(enterpriseId: string, orderId: string, note: string | undefined): void {
    this.updateStamped('setOrderNote', enterpriseId, orderId, { note: note ?? null });
  }

  setOrderDeliveryType(enterpriseId: string, orderId: string, deliveryType: OrderDeliveryType): void {
    this.updateStamped('setOrderDeliveryType', enterpriseId, orderId, { deliveryType: deliveryType.name });
  }

  setOrderTable(enterpriseId: string, orderId: string, tableId: string | undefined): void {
    this.updateStamped('setOrderTable', enterpriseId, orderId, { tableId: tableId ?? null });
  }

  /** The customer and the address parts of the delivery information; the fee is left alone. */
  setOrderCustomer(enterpriseId: string, orderId: string, customer: Customer | undefined): void {
    const address = customer?.address;
    this.updateStamped('setOrderCustomer', enterpriseId, orderId, {
      customer: customer ? OrderCustomerData.fromCustomer(customer).toJson() : null,
      'deliveryInfo/fullAddress': address?.fullAddress ?? null,
      'deliveryInfo/complement': address?.complement ?? null,
      'deliveryInfo/geo': address?.geo ? GeoPointData.fromEntity(address.geo).toJson() : null,
      'deliveryInfo/distance': address?.distance ?? null,
    });
  }

  /**
   * Reopening clears the closing time and the totals; closing stamps the time and stores the given
   * order's totals, keeping the delivery information of delivery orders only; archiving keeps the
   * closing time held. Only a removal is waited for.
   */
  async setOrderStatus(enterpriseId: string, order: Order, status: OrderStatus): Promise<void> {
    if (status === OrderStatus.removed) {
      await this.removeOrder(enterpriseId, order.id);
      return;
    }
    const totals = { grossIncome: order.grossIncome, netIncome: order.netIncome, totalItemsPrice: order.totalItemsPrice };
    const byStatus =
      status === OrderStatus.open
        ? { closedAt: null, grossIncome: 0, netIncome: 0, totalItemsPrice: 0, deliveryInfo: deliveryInfoJson(order) }
        : status === OrderStatus.closed
          ? {
              closedAt: this.now().toString(),
              ...totals,
              deliveryInfo: isDelivery(order.deliveryType) ? deliveryInfoJson(order) : null,
            }
          : { closedAt: order.closedAt?.toString() ?? null, ...totals, deliveryInfo: deliveryInfoJson(order) };
    unawaited('setOrderStatus', this.ref(paths.order(enterpriseId, order.id)).update({ status: status.name, ...byStatus }));
  }

  /**
   * The order stays stored as removed, and the server task that clears removed orders is asked for.
   * The status changes in an operation kept on the device, and only the removal that changed it on
   * the server asks for the clean-up, gives the stock back and writes its entry: so an order
   * removed on two devices, or offline across a reload, returns its stock once. Answers whether
   * this device's copy took the removal.
   */
  async removeOrder(enterpriseId: string, orderId: string, record: OrderRemovalRecord = {}): Promise<boolean> {
    const status = this.ref(paths.order(enterpriseId, orderId)).child('status');
    const args: OrderRemovalArgs = {
      requestPath: paths.removalRequest(enterpriseId, orderId),
      stock: (record.stockReturns ?? []).map(({ productId, quantity }) => ({
        path: paths.product(enterpriseId, productId),
        amount: quantity,
      })),
      ...(record.log ? { log: record.log } : {}),
    };
    let committed = false;
    await awaited(
      'removeOrder',
      status.runOperation(orderRemoval, args).then((result) => {
        committed = result.committed;
      }),
    );
    return committed;
  }

  setOrderPreparationPrinted(enterpriseId: string, orderId: string): Promise<void> {
    return awaited('setOrderPreparationPrinted', this.flag(enterpriseId, orderId, 'preparationPrinted'));
  }

  setOrderReceiptPrinted(enterpriseId: string, orderId: string): Promise<void> {
    return awaited('setOrderReceiptPrinted', this.flag(enterpriseId, orderId, 'receiptPrinted'));
  }

  private flag(enterpriseId: string, orderId: string, key: string): Promise<void> {
    return this.ref(paths.order(enterpriseId, orderId)).update({ [key]: true });
  }
}
