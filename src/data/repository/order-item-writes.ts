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

/** A committed change of an item's quantity; a removed item goes to 0. */
export interface QuantityChange {
  readonly before: number;
  readonly after: number;
}

function isStoredItem(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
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
   * Removes the item as stored, in a transaction, and gives the quantity it had; nothing when it
   * was already gone, so two devices removing one item give its stock back once.
   */
  async removeOrderItem(enterpriseId: string, orderId: string, item: OrderItem): Promise<QuantityChange | undefined> {
    return this.changeStoredItem('removeOrderItem', enterpriseId, orderId, item.id, (quantity) => ({
      value: null,
      change: { before: quantity, after: 0 },
    }));
  }

  /** Sets the stored item's quantity; nothing when the item is gone. Only a whole number above 0 is written. */
  setOrderItemQuantity(
    enterpriseId: string,
    orderId: string,
    item: OrderItem,
    quantity: number,
  ): Promise<QuantityChange | undefined> {
    if (!Number.isInteger(quantity) || quantity < 1)
      return Promise.reject(new RangeError(`An item quantity must be a whole number above 0, got ${quantity}`));
    return this.changeQuantity('setOrderItemQuantity', enterpriseId, orderId, item, () => quantity);
  }

  /** One less than the stored quantity, never below 1. */
  decreaseOrderItemQuantity(enterpriseId: string, orderId: string, item: OrderItem): Promise<QuantityChange | undefined> {
    return this.changeQuantity('decreaseOrderItemQuantity', enterpriseId, orderId, item, (stored) =>
      stored > 1 ? stored - 1 : undefined,
    );
  }

  /** One more than the stored quantity, so two devices pressing at once both count. */
  increaseOrderItemQuantity(enterpriseId: string, orderId: string, item: OrderItem): Promise<QuantityChange | undefined> {
    return this.changeQuantity('increaseOrderItemQuantity', enterpriseId, orderId, item, (stored) => stored + 1);
  }

  private changeQuantity(
    operation: string,
    enterpriseId: string,
    orderId: string,
    item: OrderItem,
    next: (stored: number) => number | undefined,
  ): Promise<QuantityChange | undefined> {
    return this.changeStoredItem(operation, enterpriseId, orderId, item.id, (quantity, stored) => {
      const after = next(quantity);
      return after === undefined ? undefined : { value: { ...stored, quantity: after }, change: { before: quantity, after } };
    });
  }

  /**
   * Changes the item as the server holds it, in a transaction on the whole item, so that a change
   * computed from this device's copy never overwrites another device's and never recreates a removed
   * item. On a commit "updatedAt" is stamped too. Gives the committed change, or nothing when the
   * item is gone or `change` gave up.
   */
  private async changeStoredItem(
    operation: string,
    enterpriseId: string,
    orderId: string,
    itemId: string,
    change: (quantity: number, stored: Record<string, unknown>) => { value: unknown; change: QuantityChange } | undefined,
  ): Promise<QuantityChange | undefined> {
    const ref = this.ref(paths.orderItems(enterpriseId, orderId)).child(segment(itemId));
    const attempt = async () => {
      let missing = false;
      let last: QuantityChange | undefined;
      const result = await ref.transaction((current) => {
        missing = !isStoredItem(current);
        last = undefined;
        if (!isStoredItem(current)) return undefined;
        const quantity = typeof current.quantity === 'number' ? current.quantity : 1;
        const outcome = change(quantity, current);
        last = outcome?.change;
        return outcome?.value;
      });
      return { committed: result.committed, missing, change: last };
    };
    let outcome = await awaitedResult(operation, attempt());
    // A device that does not follow the order has no copy to start from: read it, then try again.
    if (outcome.missing) {
      await awaited(operation, ref.get());
      outcome = await awaitedResult(operation, attempt());
    }
    if (!outcome.committed || !outcome.change) return undefined;
    unawaited(operation, this.ref(paths.order(enterpriseId, orderId)).update({ updatedAt: this.now().toString() }));
    return outcome.change;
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
