/*
 * Registers the handlers that turn item events into repository writes, history entries, stock
 * movements and status updates. Most handlers run inside the host's stateFrame, which hands them
 * the order and a logger; those that must report something other than plain success or failure use
 * guarded and set the status themselves. Quantity changes and removals pass a record along with
 * the write, so history and stock land only if the change does. Other changes look the item up in
 * the current order first and log separately. Selection handlers only emit new state and touch
 * neither the order nor its status.
 */
import {
  HistoryLogType,
  OrderEditorStatus,
  OrderStatus,
  PreparationStatus,
  PreparationStatusAt,
  type Order,
  type OrderItem,
} from '../../data/records';
import type { ItemChangeRecord } from '../../data/repository/order-item-writes';
import type { OrderChangeHost, OrderEmit, OrderLog, RegisterHandler } from './order-change-host';
import {
  AddOrderItemsRequested,
  ChangeOrderItemQuantityRequested,
  DecreaseOrderItemQuantityRequested,
  DuplicateOrderItemRequested,
  IncreaseOrderItemQuantityRequested,
  OrderItemGroupSelectionToggled,
  OrderItemSelectionCleared,
  OrderItemSelectionToggled,
  RemoveOrderItemRequested,
  RemoveOrderItemStatusRequested,
  SendOrderItemToPreparationRequested,
  SendOrderItemsToPreparationRequested,
  SetOrderItemAdditionRequested,
  SetOrderItemAsDeliveredRequested,
  SetOrderItemNoteRequested,
  SetOrderItemsAsDeliveredRequested,
} from './order-editor-events';

const { loading, success, failureOrderClosed } = OrderEditorStatus;

/** The most the quantity dialog lets one type: five digits. */
export const MAX_ORDER_ITEM_QUANTITY = 99_999;

/** The item as the order now holds it; a change of an item another device removed writes nothing. */
function heldItem(order: Order, item: OrderItem): OrderItem {
  // Throwing, not returning undefined, makes the change end in failure. Without this check, a
  // write to one field of a missing item would leave a partial item behind.
  const held = order.items.get(item.id);
  if (!held) throw new Error(`The item ${item.id} is no longer in the order ${order.id}`);
  return held;
}

function isValidQuantity(quantity: number): boolean {
  // The integer test also rejects NaN, infinities and fractions. 1 and 99,999 pass; 0 and 100,000
  // do not.
  return Number.isInteger(quantity) && quantity > 0 && quantity <= MAX_ORDER_ITEM_QUANTITY;
}

/**
 * Adds one item: waiting for preparation when its product goes there by itself and `sendToPreparation`
 * holds; its history entries; its stock, by a server increment.
 */
async function addOrderItem(
  c: OrderChangeHost,
  order: Order,
  item: OrderItem,
  log: OrderLog,
  sendToPreparation = true,
): Promise<void> {
  const repository = c.repository;
  // Both must hold. A duplicate passes false and so stays out of preparation whatever its product
  // says; an item that is not sent keeps the status it came with.
  const send = sendToPreparation && item.product.sendAutomaticallyToPreparationQueue;
  const added = send
    ? item.copyWith({
        preparationStatus: PreparationStatus.waiting,
        // Passed as a function, so that copyWith can tell a field to be cleared from one that was
        // not given.
        preparationStatusAt: () => new PreparationStatusAt({ waiting: repository.now() }),
      })
    : item;
  const enterpriseId = c.enterpriseId;
  // Awaited first: if the item is refused, neither the history entries nor the stock change
  // follow.
  await repository.addOrderItem(enterpriseId, order.id, added);
  const productName = item.product.name;
  log(HistoryLogType.addOrderItem, { productName });
  // Negative because adding takes units out: quantity 3 turns a stock of 10 into 7.
  if (item.product.stockControl)
    repository.incrementProductStock(-item.quantity, enterpriseId, item.product.id);
  if (send)
    log(HistoryLogType.setOrderItemStatus, { productName, preparationStatus: PreparationStatus.waiting });
}

/**
 * What lands with a quantity change once the server has it: its history entry (the quantity filled
 * in then) and, for a stock-controlled product, the stock it gave back or took.
 */
function changeRecord(c: OrderChangeHost, type: HistoryLogType, item: OrderItem): ItemChangeRecord {
  // The host may return no entry, and the key is then left out of the record. The amount of stock
  // is not set here either, because it depends on the quantity found when the change commits.
  const log = c.historyWrite(type, { productName: item.product.name });
  return {
    ...(log ? { log } : {}),
    ...(item.product.stockControl ? { stockProductId: item.product.id } : {}),
  };
}

/** The handlers that change the items of the order, and the selection of items. */
export function registerOrderItemChanges(c: OrderChangeHost, on: RegisterHandler): void {
  // A function, so each event uses the repository the host has at that moment and not the one it
  // had at registration.
  const repository = () => c.repository;

  on(AddOrderItemsRequested, (event, emit) =>
    c.guarded('AddOrderItemsRequested', emit, async () => {
      c.status(emit, loading);
      // Order and logger are taken once, before any waiting, so all items of the event go to the
      // same order even if the state changes meanwhile.
      const order = c.state.order;
      const log = c.logger();
      // Items chosen while another device closed the order are refused aloud; an archived or
      // removed order takes none, without a word.
      if (!order || order.status === OrderStatus.closed) {
        c.status(emit, failureOrderClosed);
        return;
      }
      if (order.status !== OrderStatus.open) return;
      // Waited for, so that a refused item still reaches the screen as a status; items go side by side.
      await Promise.all(
        event.items.map((item) =>
          c.guarded('AddOrderItemsRequested', emit, () => addOrderItem(c, order, item, log)),
        ),
      );
    }),
  );

  on(DuplicateOrderItemRequested, (event, emit) =>
    c.stateFrame('DuplicateOrderItemRequested', emit, (order, log) => {
      // Note, additions and product are carried over. The copy still has its source's id, so the
      // repository has to store it under a new one.
      const copy = event.item.copyWith({
        quantity: 1,
        preparationStatus: PreparationStatus.none,
        // Clears the times, which would otherwise contradict the status none.
        preparationStatusAt: () => undefined,
      });
      return addOrderItem(c, order, copy, log, false);
    }),
  );

  on(IncreaseOrderItemQuantityRequested, (event, emit) =>
    c.stateFrame('IncreaseOrderItemQuantityRequested', emit, async (order) => {
      const record = changeRecord(c, HistoryLogType.increaseOrderItemQuantity, event.item);
      // The quantity is raised from the stored value, so two devices pressing plus at 1 give 3. An
      // empty result means that nothing was committed.
      const change = await repository().increaseOrderItemQuantity(c.enterpriseId, order.id, event.item, record);
      if (!change) throw new Error(`The item ${event.item.id} is no longer in the order ${order.id}`);
    }),
  );

  // Uses guarded because some paths must end without success, which stateFrame would report.
  on(DecreaseOrderItemQuantityRequested, (event, emit) =>
    c.guarded('DecreaseOrderItemQuantityRequested', emit, async () => {
      c.status(emit, loading);
      const order = c.state.order;
      if (!order || order.status === OrderStatus.closed) {
        c.status(emit, failureOrderClosed);
        return;
      }
      // The lowest quantity is 1; taking an item off the order is a separate event.
      if (order.status === OrderStatus.removed || event.item.quantity === 1) return;
      const record = changeRecord(c, HistoryLogType.decreaseOrderItemQuantity, event.item);
      const change = await repository().decreaseOrderItemQuantity(c.enterpriseId, order.id, event.item, record);
      // Nothing committed: the item is gone, or another device brought it down to 1 meanwhile.
      if (!change) {
        // Reads the state again, as it may have changed during the write. A missing item throws
        // here; one that is still held was at 1 already, and the handler returns without reporting
        // success.
        heldItem(c.state.order ?? order, event.item);
        return;
      }
      c.status(emit, success);
    }),
  );

  on(ChangeOrderItemQuantityRequested, (event, emit) =>
    c.guarded('ChangeOrderItemQuantityRequested', emit, async () => {
      const order = c.state.order;
      if (!order || order.status === OrderStatus.closed) {
        c.status(emit, failureOrderClosed);
        return;
      }
      // The held item is used for the write and the entry, since the event's copy may be older.
      const stored = order.items.get(event.item.id);
      // Checked before loading is reported, so a rejected value changes nothing on screen.
      if (order.status === OrderStatus.removed || !isValidQuantity(event.quantity) || !stored) return;
      c.status(emit, loading);
      // The stock follows the product as the event names it, the entry the item as the order holds it.
      const record = {
        ...changeRecord(c, HistoryLogType.changeOrderItemQuantity, stored),
        stockProductId: event.item.product.stockControl ? event.item.product.id : undefined,
      };
      // The record's own stockProductId replaces the one from the spread, even with undefined. The
      // stock moves by the difference from the stored quantity: 3 set to 5 takes 2, even if the
      // dialog was opened at 2.
      const change = await repository().setOrderItemQuantity(c.enterpriseId, order.id, stored, event.quantity, record);
      if (!change) throw new Error(`The item ${stored.id} is no longer in the order ${order.id}`);
      c.status(emit, success);
    }),
  );

  // Unlike plus one, a missing item is no error here, so the result is not checked and the event
  // ends in success.
  on(RemoveOrderItemRequested, (event, emit) =>
    c.stateFrame('RemoveOrderItemRequested', emit, async (order) => {
      // Already removed by another device, which gave its stock back: nothing lands then.
      await repository().removeOrderItem(
        c.enterpriseId,
        order.id,
        event.item,
        changeRecord(c, HistoryLogType.removeOrderItem, event.item),
      );
    }),
  );

  on(SetOrderItemNoteRequested, (event, emit) =>
    c.stateFrame('SetOrderItemNoteRequested', emit, (order, log) => {
      const item = heldItem(order, event.item);
      // "  no ice " becomes "no ice"; a note of blanks becomes undefined, which removes the stored
      // one.
      const note = event.note.trim() === '' ? undefined : event.note.trim();
      repository().setOrderItemNote(c.enterpriseId, order.id, item.id, note);
      log(HistoryLogType.setOrderItemNote, { data: note, productName: item.product.name });
    }),
  );

  on(SetOrderItemAdditionRequested, (event, emit) =>
    c.stateFrame('SetOrderItemAdditionRequested', emit, async (order, log) => {
      const item = heldItem(order, event.item);
      // An empty list is turned into undefined, so the stored key is removed.
      const additions = event.additions.length === 0 ? undefined : event.additions;
      // Awaited before logging, so a failed write leaves no history entry.
      await repository().setOrderItemAdditionals(c.enterpriseId, order.id, item.id, additions);
      log(HistoryLogType.setOrderItemAddition, {
        data: additions?.map((addition) => addition.name).join(', '),
        productName: item.product.name,
      });
    }),
  );

  // Builds the handler for a status change of one item; the three registrations below differ only
  // in these arguments. withStatus decides whether the entry names the status.
  const statusChange = (
    name: string,
    status: PreparationStatus,
    type: HistoryLogType,
    withStatus: boolean,
  ) => {
    return (event: { item: OrderItem }, emit: OrderEmit) =>
      c.stateFrame(name, emit, async (order, log) => {
        // Has to come before the write, which addresses the item by id alone.
        const item = heldItem(order, event.item);
        await repository().setOrderItemPreparationStatus(c.enterpriseId, order.id, item.id, status);
        log(type, { productName: item.product.name, ...(withStatus ? { preparationStatus: status } : {}) });
      });
  };
  on(
    SendOrderItemToPreparationRequested,
    statusChange(
      'SendOrderItemToPreparationRequested',
      PreparationStatus.waiting,
      HistoryLogType.setOrderItemStatus,
      true,
    ),
  );
  on(
    SetOrderItemAsDeliveredRequested,
    statusChange(
      'SetOrderItemAsDeliveredRequested',
      PreparationStatus.delivered,
      HistoryLogType.setOrderItemStatus,
      true,
    ),
  );
  // A reset writes the status none, which also clears the stored times; its entry leaves the
  // status out.
  on(
    RemoveOrderItemStatusRequested,
    statusChange(
      'RemoveOrderItemStatusRequested',
      PreparationStatus.none,
      HistoryLogType.removeOrderItemStatus,
      false,
    ),
  );

  // Builds the handler for a status change of several items, picked by chosen from the order as
  // this device holds it.
  const allItemsChange = (
    name: string,
    chosen: (item: OrderItem) => boolean,
    status: PreparationStatus,
    type: HistoryLogType,
  ) => {
    return (_event: unknown, emit: OrderEmit) =>
      c.stateFrame(name, emit, (order, log) => {
        const items = [...order.items.values()].filter(chosen);
        repository().setOrderItemsPreparationStatus(c.enterpriseId, order.id, items, status);
        // Logged even when no item was picked; the list of names is then empty.
        log(type, {
          preparationStatus: status,
          data: items.map((item) => item.product.name).join(', '),
        });
      });
  };
  on(
    SendOrderItemsToPreparationRequested,
    allItemsChange(
      'SendOrderItemsToPreparationRequested',
      (item) => item.preparationStatus === PreparationStatus.none && item.product.shouldPrepare,
      PreparationStatus.waiting,
      HistoryLogType.sendOrderItemsToPreparation,
    ),
  );
  // Takes every item not yet delivered, including those never sent to preparation. Skipping
  // delivered ones keeps their first delivery time.
  on(
    SetOrderItemsAsDeliveredRequested,
    allItemsChange(
      'SetOrderItemsAsDeliveredRequested',
      (item) => item.preparationStatus !== PreparationStatus.delivered,
      PreparationStatus.delivered,
      HistoryLogType.setOrderItemsAsDelivered,
    ),
  );

  // Answers at once, without loading or success. Analytics calls are not waited for, so they
  // cannot hold up the selection.
  on(OrderItemSelectionToggled, (event, emit) => {
    const selected = c.state.selectedItemIds;
    const analytics = c.deps.analytics;
    if (selected.includes(event.itemId)) {
      void analytics.logOrderItemUnselected();
      emit(c.state.copyWith({ selectedItemIds: selected.filter((id) => id !== event.itemId) }));
      return;
    }
    void analytics.logOrderItemSelected();
    // Appended at the end, so the ids stay in the order they were selected.
    emit(c.state.copyWith({ selectedItemIds: [...selected, event.itemId] }));
  });

  on(OrderItemGroupSelectionToggled, (event, emit) => {
    const selected = c.state.selectedItemIds;
    const ids = event.group.items.map((item) => item.id);
    const analytics = c.deps.analytics;
    // Taking the group's ids out first is what prevents duplicates when they are appended again
    // below.
    const others = selected.filter((id) => !ids.includes(id));
    // Only a wholly selected group is unselected; a partly selected one is completed first.
    if (ids.every((id) => selected.includes(id))) {
      void analytics.logOrderGroupedItemsUnselected();
      emit(c.state.copyWith({ selectedItemIds: others }));
      return;
    }
    void analytics.logOrderGroupedItemsSelected();
    // With i2 and x selected and a group of i1 and i2, the result is x, i1, i2: the group moves to
    // the end in its own order.
    emit(c.state.copyWith({ selectedItemIds: [...others, ...ids] }));
  });

  on(OrderItemSelectionCleared, (_event, emit) => {
    void c.deps.analytics.logOrderItemClearSelection();
    emit(c.state.copyWith({ selectedItemIds: [] }));
  });
}
