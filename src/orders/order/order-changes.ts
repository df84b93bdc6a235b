/*
 * Turns the events about an order as a whole into repository writes, history log entries and new
 * controller states. Handlers run inside one of the host's wrappers: guarded leaves the status
 * steps to the handler, stateFrame hands over the order and a logger, and eventFrame works on the
 * order carried by the event and is told whether the value is unchanged. Reopening and archiving
 * share a local helper that checks the status first. Some writes are awaited and others just
 * started, which decides whether the log entry waits for the write.
 */
import { InAppReviewRequested } from '../../app/review/in-app-review-state';
import { formatMoney } from '../../app/ui/format/format-money';
import {
  CouvertData,
  HistoryLogType,
  OrderDeliveryType,
  OrderEditorFieldStatus,
  OrderEditorStatus,
  OrderStatus,
  type Order,
} from '../../data/records';
import { requireEnterprise, requireUser } from '../../data/repository';
import { orderDeliveryTypeDescription } from '../../app/ui/format/order-texts';
import { formatPercent } from '../../app/ui/format/format-percent';
import type { OrderChangeHost, OrderEmit, OrderLog, RegisterHandler } from './order-change-host';
import {
  ArchiveOrderRequested,
  CloseOrderRequested,
  CreateOrderRequested,
  OrderNameChanged,
  OrderPreparationPrinted,
  OrderReceiptPrinted,
  RemoveOrderRequested,
  RenameOrderRequested,
  ReopenOrderRequested,
  SetOrderCouvertRequested,
  SetOrderCustomerRequested,
  SetOrderDeliveryFeeRequested,
  SetOrderDeliveryTypeRequested,
  SetOrderDiscountRequested,
  SetOrderNoteRequested,
  SetOrderOwnerRequested,
  SetOrderTableRequested,
  SetOrderWaiterPercentageRequested,
} from './order-editor-events';
import { startWrite } from './order-history';
import { removeOrderReturningStock } from './order-status-changes';

const { loading, success, failure, failureOrderClosed } = OrderEditorStatus;

/** The handlers that change the order as a whole. */
export function registerOrderChanges(c: OrderChangeHost, on: RegisterHandler): void {
  // Read from the host at each use, not captured at registration, so a handler works with the
  // repository the host has when it runs.
  const repository = () => c.repository;

  on(CreateOrderRequested, (event, emit) => {
    // Checked before the guarded work, so a blank name never puts the status at loading. The sheet
    // shows its error and can be submitted again.
    if (c.state.name.trim() === '') {
      emit(c.state.copyWith({ nameFieldStatus: OrderEditorFieldStatus.empty }));
      return;
    }
    return c.guarded('CreateOrderRequested', emit, async () => {
      c.status(emit, loading);
      const log = c.logger();
      // Read once before the await, so the stored order and its log entry carry the same name even
      // if the state's name changes meanwhile.
      const name = c.state.name;
      const order = await repository().createOrder(c.enterpriseId, name, event.deliveryType, event.table?.id);
      // The new order is not in the state yet, so the log entry is given its id, name and table
      // explicitly.
      log(
        HistoryLogType.createOrder,
        {},
        {
          deliveryType: event.deliveryType,
          orderId: order.id,
          orderName: name,
          tableName: event.table?.name,
        },
      );
      // Status and order go out in one state, because the name sheet closes with the state's order
      // as soon as it sees success. Sent separately, the sheet could answer undefined.
      emit(
        c.state.copyWith({
          actionStatus: success,
          order: () => order,
          table: () => c.tableOf(order.tableId),
        }),
      );
    });
  });

  // The name is kept exactly as typed, even when blank, and the field status follows it. Three
  // spaces give the empty status, and the next visible character sets it back to none.
  on(OrderNameChanged, (event, emit) => {
    const nameFieldStatus =
      event.name.trim() === '' ? OrderEditorFieldStatus.empty : OrderEditorFieldStatus.none;
    emit(c.state.copyWith({ name: event.name, nameFieldStatus }));
  });

  on(RenameOrderRequested, (event, emit) =>
    c.guarded('RenameOrderRequested', emit, async () => {
      c.status(emit, loading);
      const log = c.logger();
      const held = c.state.order;
      // The order name sheet's own controller holds no order and renames the one it was given.
      if (!held || held.status === OrderStatus.closed) c.status(emit, failureOrderClosed);
      if ((held ?? event.order).status === OrderStatus.closed) return;
      // Surrounding spaces are dropped before the write, so " Table 5 " is stored as "Table 5".
      const name = c.state.name.trim();
      if (name === '') {
        emit(c.state.copyWith({ nameFieldStatus: OrderEditorFieldStatus.empty }));
        return;
      }
      await repository().renameOrder(c.enterpriseId, event.order.id, name);
      // The entry holds both names: the new one as its data, and the old one, from the event's
      // order, as the order's name.
      log(
        HistoryLogType.renameOrder,
        { data: name },
        { orderId: event.order.id, orderName: event.order.name },
      );
      c.status(emit, success);
    }),
  );

  on(SetOrderTableRequested, (event, emit) =>
    c.stateFrame('SetOrderTableRequested', emit, (order, log) => {
      const tableId = event.table.id === '' ? undefined : event.table.id;
      repository().setOrderTable(c.enterpriseId, order.id, tableId);
      // When the table is removed the entry gets no table name, which keeps the chooser's
      // translated label out of the history.
      log(
        HistoryLogType.setOrderTable,
        {},
        { tableName: tableId === undefined ? undefined : event.table.name },
      );
    }),
  );

  on(SetOrderDeliveryTypeRequested, (event, emit) => {
    // Picking the type the order already has writes and logs nothing.
    if (event.deliveryType === c.state.order?.deliveryType) return;
    return c.stateFrame('SetOrderDeliveryTypeRequested', emit, (order, log) => {
      const enterpriseId = c.enterpriseId;
      repository().setOrderDeliveryType(enterpriseId, order.id, event.deliveryType);
      log(HistoryLogType.setOrderDeliveryType, { data: orderDeliveryTypeDescription(event.deliveryType) });
      // The default fee is filled in only on a change to delivery, and only when the fee is
      // missing or 0. With a default of 700, an order at 0 gets 700 and one at 500 keeps its 500.
      // Changing to another type leaves the stored fee alone.
      if (event.deliveryType !== OrderDeliveryType.delivery || (order.deliveryInfo?.fee ?? 0) !== 0) return;
      const fee = requireEnterprise(c.deps.session).preferences.deliveryPreferences.fee;
      repository().setOrderDeliveryFee(enterpriseId, order.id, fee);
      log(HistoryLogType.setDefaultOrderDeliveryFee, { data: formatMoney(fee) });
    });
  });

  on(SetOrderCustomerRequested, (event, emit) =>
    c.stateFrame('SetOrderCustomerRequested', emit, (order, log) => {
      const enterpriseId = c.enterpriseId;
      const customer = event.customer;
      repository().setOrderCustomer(enterpriseId, order.id, customer);
      log(HistoryLogType.setOrderCustomer, { data: customer?.name, customerName: customer?.name });
      // Removing the customer ends here, so the delivery fee stays as it was.
      if (!customer) return;
      const delivery = order.deliveryType === OrderDeliveryType.delivery;
      const defaultFee = requireEnterprise(c.deps.session).preferences.deliveryPreferences.fee;
      // A customer's own fee wins, even a fee of 0, since the test is against undefined. Otherwise
      // a fee that differs from the default is put back to it: with a default of 500, an order at
      // 800 returns to 500. An order without delivery info, given a customer without a fee, gets
      // no fee write.
      let choice: { fee: number; log: HistoryLogType | undefined } | undefined;
      if (customer.deliveryFee !== undefined) {
        choice = {
          fee: customer.deliveryFee,
          log: delivery ? HistoryLogType.setCustomerOrderDeliveryFee : undefined,
        };
      } else if (order.deliveryInfo && order.deliveryInfo.fee !== defaultFee) {
        choice = { fee: defaultFee, log: delivery ? HistoryLogType.setDefaultOrderDeliveryFee : undefined };
      }
      if (!choice) return;
      repository().setOrderDeliveryFee(enterpriseId, order.id, choice.fee);
      // For an order that is not a delivery the fee is still written, so that it is in place if
      // the type changes, but no fee entry goes into the history.
      if (choice.log) log(choice.log, { data: formatMoney(choice.fee) });
    }),
  );

  on(SetOrderNoteRequested, (event, emit) =>
    c.stateFrame('SetOrderNoteRequested', emit, (order, log) => {
      // A blank note is passed on as undefined, which is how the note sheet's cleared text removes
      // the note.
      const note = event.note.trim() === '' ? undefined : event.note.trim();
      repository().setOrderNote(c.enterpriseId, order.id, note);
      log(HistoryLogType.setOrderNote, { data: note });
    }),
  );

  // The order comes from the event, so the new value is compared with the discount of the order
  // the event was made for, not with that of the controller's state.
  on(SetOrderDiscountRequested, ({ value, order }, emit) =>
    c.eventFrame('SetOrderDiscountRequested', emit, order, order.discount === value, (log) => {
      repository().setOrderDiscount(c.enterpriseId, order.id, value);
      log(HistoryLogType.setOrderDiscount, { data: formatMoney(value) });
    }),
  );

  on(SetOrderWaiterPercentageRequested, ({ value, order }, emit) =>
    c.eventFrame(
      'SetOrderWaiterPercentageRequested',
      emit,
      order,
      order.waiterPercentage === value,
      (log) => {
        repository().setOrderWaiterPercentage(c.enterpriseId, order.id, value);
        log(HistoryLogType.setOrderWaiterPercentage, { data: `${formatPercent(value)}%` });
      },
    ),
  );

  // Compared by value through equals, because two couverts with the same content can be different
  // objects and === would report a change.
  on(SetOrderCouvertRequested, ({ value, order }, emit) =>
    c.eventFrame('SetOrderCouvertRequested', emit, order, order.couvert.equals(value), (log) => {
      repository().setOrderCouvert(c.enterpriseId, order.id, CouvertData.fromEntity(value));
      const data = `${value.quantity} x ${formatMoney(value.price)} = ${formatMoney(value.total)}`;
      log(HistoryLogType.setOrderCouvert, { data });
    }),
  );

  // An order without delivery info has an undefined fee, so setting 0 on it still counts as a
  // change.
  on(SetOrderDeliveryFeeRequested, ({ value, order }, emit) =>
    c.eventFrame('SetOrderDeliveryFeeRequested', emit, order, order.deliveryInfo?.fee === value, (log) => {
      repository().setOrderDeliveryFee(c.enterpriseId, order.id, value);
      log(HistoryLogType.setOrderDeliveryFee, { data: formatMoney(value) });
    }),
  );

  // The event names nobody: the new owner is the current user. The write is awaited, so a rejected
  // one leaves no log entry.
  on(SetOrderOwnerRequested, (_event, emit) =>
    c.stateFrame('SetOrderOwnerRequested', emit, async (order, log) => {
      const user = requireUser(c.deps.session);
      await repository().setOrderOwner(c.enterpriseId, order.id, user.id, user.name);
      log(HistoryLogType.setOrderOwner, { userName: user.name });
    }),
  );

  on(CloseOrderRequested, (_event, emit) =>
    c.stateFrame('CloseOrderRequested', emit, (order, log) => {
      // The order is passed with its totals, unlike on reopening and archiving. The write is
      // started and not awaited, so the log entry and the review event follow at once.
      startWrite(
        'setOrderStatus',
        repository().setOrderStatus(c.enterpriseId, order.withTotals(), OrderStatus.closed),
      );
      log(HistoryLogType.closeOrder);
      c.deps.review.add(new InAppReviewRequested('afterCloseOrder'));
    }),
  );

  // Leaves both closed and archived, while archiving below accepts open orders alone. A closed
  // order therefore has to be reopened before it can be archived.
  on(ReopenOrderRequested, (_event, emit) =>
    statusChange(
      c,
      'ReopenOrderRequested',
      emit,
      [OrderStatus.closed, OrderStatus.archived],
      (order, log) => {
        startWrite('setOrderStatus', repository().setOrderStatus(c.enterpriseId, order, OrderStatus.open));
        log(HistoryLogType.reopenOrder);
      },
    ),
  );

  on(ArchiveOrderRequested, (_event, emit) =>
    statusChange(c, 'ArchiveOrderRequested', emit, [OrderStatus.open], (order, log) => {
      startWrite('setOrderStatus', repository().setOrderStatus(c.enterpriseId, order, OrderStatus.archived));
      log(HistoryLogType.archiveOrder);
    }),
  );

  on(RemoveOrderRequested, (_event, emit) =>
    c.guarded('RemoveOrderRequested', emit, async () => {
      c.status(emit, loading);
      const order = c.state.order;
      if (!order || order.status === OrderStatus.closed) c.status(emit, failureOrderClosed);
      c.stopListening();
      if (!order) throw new Error('There is no order to remove');
      // Awaited, so success is reported after the removal and the return of stock have finished,
      // and a rejection skips it.
      await removeOrderReturningStock(repository(), c.enterpriseId, order, c.state.table?.name);
      c.status(emit, success);
    }),
  );

  // Marking a print, here and for the preparation below, starts a write and adds no history entry
  // of its own.
  on(OrderReceiptPrinted, (_event, emit) =>
    c.stateFrame('OrderReceiptPrinted', emit, (order) => {
      startWrite('setOrderReceiptPrinted', repository().setOrderReceiptPrinted(c.enterpriseId, order.id));
    }),
  );

  on(OrderPreparationPrinted, (_event, emit) =>
    c.stateFrame('OrderPreparationPrinted', emit, (order) => {
      startWrite(
        'setOrderPreparationPrinted',
        repository().setOrderPreparationPrinted(c.enterpriseId, order.id),
      );
    }),
  );
}

/**
 * Reopen and archive act only from the statuses they leave; from any other they write nothing and
 * end in failure rather than stay at loading.
 */
function statusChange(
  c: OrderChangeHost,
  name: string,
  emit: OrderEmit,
  from: readonly OrderStatus[],
  work: (order: Order, log: OrderLog) => void,
): Promise<void> {
  return c.guarded(name, emit, () => {
    c.status(emit, loading);
    const order = c.state.order;
    const log = c.logger();
    // A missing order is treated like one in the wrong status. Archiving a closed order goes from
    // loading to failure, and the work, with its write and log entry, never runs.
    if (!order || !from.includes(order.status)) {
      c.status(emit, failure);
      return;
    }
    work(order, log);
    // The work is synchronous and merely starts its write, so success here means the change was
    // issued, not that it has been stored.
    c.status(emit, success);
  });
}
