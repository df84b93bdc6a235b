import {
  OrderItemData,
  PreparationStatus,
  ProductAdditionalData,
  type OrderItem,
  type ProductAdditional,
} from '../records';
import { paths, pathOf, segment } from './database-paths';
import { OrderStreams } from './order-streams';
import { awaited, unawaited } from './refused-writes';

function itemKey(itemId: string, ...rest: string[]): string {
  return pathOf('items', segment(itemId), ...rest);
}

/** Writes of one order's items; every change of the items but their preparation status stamps "updatedAt". */
export abstract class OrderItemWrites extends OrderStreams {
  /** Sets the new item whole under a new key, waits for it, and gives the key. */
  async addOrderItem(enterpriseId: string, orderId: string, item: OrderItem): Promise<string> {
    const now = this.now();
    const child = this.ref(paths.orderItems(enterpriseId, orderId)).push();
    const id = child.key!;
    const stored = OrderItemData.fromEntity(item.copyWith({ id, createdAt: now })).toJson();
    await awaited('addOrderItem', child.set(stored));
    unawaited('addOrderItem', this.ref(paths.order(enterpriseId, orderId)).update({ updatedAt: now.toString() }));
    return id;
  }

  removeOrderItem(enterpriseId: string, orderId: string, item: OrderItem): void {
    this.updateStamped('removeOrderItem', enterpriseId, orderId, { [itemKey(item.id)]: null });
  }

  setOrderItemQuantity(enterpriseId: string, orderId: string, item: OrderItem, quantity: number): void {
    this.updateStamped('setOrderItemQuantity', enterpriseId, orderId, { [itemKey(item.id, 'quantity')]: quantity });
  }

  /** From the quantity the caller holds, not a server increment. */
  decreaseOrderItemQuantity(enterpriseId: string, orderId: string, item: OrderItem): void {
    this.updateStamped('decreaseOrderItemQuantity', enterpriseId, orderId, {
      [itemKey(item.id, 'quantity')]: item.quantity - 1,
    });
  }

  increaseOrderItemQuantity(enterpriseId: string, orderId: string, item: OrderItem): void {
    this.updateStamped('increaseOrderItemQuantity', enterpriseId, orderId, {
      [itemKey(item.id, 'quantity')]: item.quantity + 1,
    });
  }

  setOrderItemNote(enterpriseId: string, orderId: string, itemId: string, note: string): void {
    this.updateStamped('setOrderItemNote', enterpriseId, orderId, { [itemKey(itemId, 'note')]: note });
  }

  /** None removes the additions; an empty list is stored as no child. */
  setOrderItemAdditionals(
    enterpriseId: string,
    orderId: string,
    itemId: string,
    additionals: readonly ProductAdditional[] | undefined,
  ): Promise<void> {
    const value = additionals?.map((a) => ProductAdditionalData.fromEntity(a).toJson()) ?? null;
    return awaited('setOrderItemAdditionals', this.stamped(enterpriseId, orderId, { [itemKey(itemId, 'additional')]: value }));
  }

  /** None clears every status time; another status replaces its own time and keeps the others. */
  setOrderItemPreparationStatus(
    enterpriseId: string,
    orderId: string,
    itemId: string,
    status: PreparationStatus,
  ): Promise<void> {
    const item = this.ref(paths.orderItems(enterpriseId, orderId)).child(segment(itemId));
    return awaited('setOrderItemPreparationStatus', item.update(this.statusChange('', status, this.now().toString())));
  }

  /** The same change as the one-item writer for every item, in one update with one time. */
  setOrderItemsPreparationStatus(
    enterpriseId: string,
    orderId: string,
    items: readonly OrderItem[],
    status: PreparationStatus,
  ): void {
    const now = this.now().toString();
    const values = Object.assign({}, ...items.map((item) => this.statusChange(`${segment(item.id)}/`, status, now)));
    unawaited('setOrderItemsPreparationStatus', this.ref(paths.orderItems(enterpriseId, orderId)).update(values));
  }

  private statusChange(prefix: string, status: PreparationStatus, now: string): Record<string, unknown> {
    const times =
      status === PreparationStatus.none
        ? { [`${prefix}preparationStatusAt`]: null }
        : { [`${prefix}preparationStatusAt/${status.name}`]: now };
    return { [`${prefix}preparationStatus`]: status.name, ...times };
  }

  /** `stamped`, not waited for. */
  protected updateStamped(operation: string, enterpriseId: string, orderId: string, values: Record<string, unknown>): void {
    unawaited(operation, this.stamped(enterpriseId, orderId, values));
  }

  /** One update of the order with the change and a fresh "updatedAt". */
  protected stamped(enterpriseId: string, orderId: string, values: Record<string, unknown>): Promise<void> {
    return this.ref(paths.order(enterpriseId, orderId)).update({ ...values, updatedAt: this.now().toString() });
  }
}
