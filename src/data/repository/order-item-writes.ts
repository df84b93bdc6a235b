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
import { isStaleCopyRefusal, StaleProductCopy } from './stale-product-copy';
import { isStoredItem, orderItemChange, storedQuantity, type ItemChangeArgs, type ItemStep } from './order-item-operations';

/** What goes with an item change once it commits: its history entry, and the stock of a stock-controlled product. */
export interface ItemChangeRecord {
  readonly log?: ItemChangeArgs['log'];
  readonly stockProductId?: string;
}

/** A committed change of an item's quantity; a removed item goes to 0. */
export interface QuantityChange {
  readonly before: number;
  readonly after: number;
}

/** Waits for `work`, logging a failure under the operation's name, and gives its result. */
async function awaitedResult<T>(operation: string, work: Promise<T>): Promise<T> {
  await awaited(operation, work);
  return work;
}

function itemKey(itemId: string, ...rest: string[]): string {
  return pathOf('items', segment(itemId), ...rest);
}

/** Writes of one order's items; every change of the items but their preparation status stamps "updatedAt". */
export abstract class OrderItemWrites extends OrderStreams {
  /**
   * Sets the new item whole under a new key, waits for it, and gives the key. An item whose product
   * copy the server finds stale reads the product again and fails with `StaleProductCopy`.
   */
  async addOrderItem(enterpriseId: string, orderId: string, item: OrderItem): Promise<string> {
    const now = this.now();
    const child = this.ref(paths.orderItems(enterpriseId, orderId)).push();
    const id = child.key!;
    const stored = OrderItemData.fromEntity(item.copyWith({ id, createdAt: now })).toJson();
    try {
      await awaited('addOrderItem', child.set(stored));
    } catch (error) {
      if (!isStaleCopyRefusal(error)) throw error;
      // Read again, so that the product is picked next at the catalogue's price.
      await awaited('addOrderItem', this.ref(paths.product(enterpriseId, item.product.id)).get());
      throw new StaleProductCopy(item.product.id);
    }
    unawaited('addOrderItem', this.ref(paths.order(enterpriseId, orderId)).update({ updatedAt: now.toString() }));
    return id;
  }

  /**
   * Removes the item as stored and gives the quantity it had; nothing when it was already gone, so
   * two devices removing one item give its stock back once.
   */
  async removeOrderItem(
    enterpriseId: string,
    orderId: string,
    item: OrderItem,
    record: ItemChangeRecord = {},
  ): Promise<QuantityChange | undefined> {
    return this.changeStoredItem('removeOrderItem', enterpriseId, orderId, item.id, { kind: 'remove' }, record);
  }

  /** Sets the stored item's quantity; nothing when the item is gone. Only a whole number above 0 is written. */
  setOrderItemQuantity(
    enterpriseId: string,
    orderId: string,
    item: OrderItem,
    quantity: number,
    record: ItemChangeRecord = {},
  ): Promise<QuantityChange | undefined> {
    if (!Number.isInteger(quantity) || quantity < 1)
      return Promise.reject(new RangeError(`An item quantity must be a whole number above 0, got ${quantity}`));
    return this.changeStoredItem('setOrderItemQuantity', enterpriseId, orderId, item.id, { kind: 'set', quantity }, record);
  }

  /** One less than the stored quantity, never below 1. */
  decreaseOrderItemQuantity(
    enterpriseId: string,
    orderId: string,
    item: OrderItem,
    record: ItemChangeRecord = {},
  ): Promise<QuantityChange | undefined> {
    return this.changeStoredItem('decreaseOrderItemQuantity', enterpriseId, orderId, item.id, { kind: 'decrease' }, record);
  }

  /** One more than the stored quantity, so two devices pressing at once both count. */
  increaseOrderItemQuantity(
    enterpriseId: string,
    orderId: string,
    item: OrderItem,
    record: ItemChangeRecord = {},
  ): Promise<QuantityChange | undefined> {
    return this.changeStoredItem('increaseOrderItemQuantity', enterpriseId, orderId, item.id, { kind: 'increase' }, record);
  }

  /**
   * Changes the item as the server holds it (`orderItemChange`), queued on the device so that it
   * survives a reload; "updatedAt", the history entry and the stock follow its commit. Gives the
   * change as this device sees it at once, or nothing when the item is gone or the step gave up.
   */
  private async changeStoredItem(
    operation: string,
    enterpriseId: string,
    orderId: string,
    itemId: string,
    step: ItemStep,
    record: ItemChangeRecord,
  ): Promise<QuantityChange | undefined> {
    const ref = this.ref(paths.orderItems(enterpriseId, orderId)).child(segment(itemId));
    const args: ItemChangeArgs = {
      step,
      orderPath: paths.order(enterpriseId, orderId),
      updatedAt: this.now().toString(),
      ...(record.log ? { log: record.log } : {}),
      ...(record.stockProductId ? { stockPath: paths.product(enterpriseId, record.stockProductId) } : {}),
    };
    const attempt = () => awaitedResult(operation, ref.runOperation(orderItemChange, args));
    let outcome = await attempt();
    // A device that does not follow the order has no copy to start from: read it, then try again.
    if (!outcome.committed && !isStoredItem(outcome.before.val())) {
      await awaited(operation, ref.get());
      outcome = await attempt();
    }
    if (!outcome.committed) return undefined;
    return { before: storedQuantity(outcome.before.val()), after: storedQuantity(outcome.after.val()) };
  }

  /** None removes the note. */
  setOrderItemNote(enterpriseId: string, orderId: string, itemId: string, note: string | undefined): void {
    this.updateStamped('setOrderItemNote', enterpriseId, orderId, { [itemKey(itemId, 'note')]: note ?? null });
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
