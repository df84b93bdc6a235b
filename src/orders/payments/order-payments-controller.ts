/*
 * Composes one payment at a time for an order and sends additions and removals to storage. Events
 * enter through the handlers set up in the constructor and leave as copies of one state, which is
 * also the working memory between events. Where both extras apply, the couvert is worked out first
 * and the waiter's share on the amount that gives. A load has to come first: it supplies the
 * order, without which adding and removing return early, and it opens the stream whose values
 * re-enter as events.
 */
import { Controller, type Emitter } from '../../app/controller/controller';
import { droppable } from '../../app/controller/transformers';
import { formatMoney } from '../../app/ui/format/format-money';
import { logFailure } from '../../app/logger/log-failure';
import {
  HistoryLogType,
  OrderPaymentsFieldStatus,
  OrderPaymentsStatus,
  Payment,
  type Order,
} from '../../data/records';
import type { DatabaseRepository } from '../../data/repository';
import { requireEnterprise } from '../../data/repository/session';
import { logStreamError } from '../home/stream-errors';
import { findCachedRestaurantTable } from '../../data/records/registers/find-cached-restaurant-table';
import type { OrderSession } from '../order/order-change-host';
import type { HistoryLogWrite } from '../../data/repository/history-log-entry';
import {
  buildPayableUnits,
  computeCouvertShare,
  computeWaiterShare,
  remainingCouvertQuantity,
  remainingOf,
} from './order-payments-arithmetic';
import {
  AddOrderPaymentRequested,
  CouvertFromAssistantAdded,
  CouvertFromAssistantRemoved,
  OrderPaymentsLoadRequested,
  OrderPaymentsOrderReceived,
  PaymentAmountChanged,
  PaymentMethodChanged,
  PaymentProductSelected,
  RelativeWaiterAmountAdded,
  RelativeWaiterAmountRemoved,
  RemoveOrderPaymentRequested,
  type OrderPaymentsEvent,
} from './order-payments-events';
import type { OrderPaymentsRepository } from './order-payments-repository';
import { OrderPaymentsState } from './order-payments-state';

export interface OrderPaymentsDependencies {
  /** The order stream and the history log. */
  readonly repository: DatabaseRepository;
  /**
   * Appends and removes payments; its result tells whether the change was made.
   */
  readonly payments: OrderPaymentsRepository;
  /**
   * Gives the enterprise id for paths and the cached tables for the history entry's table name.
   */
  readonly session: OrderSession;
}

type Emit = Emitter<OrderPaymentsState>;

/**
 * The payments screen of one order: follows the order, composes the payment being entered and adds
 * or removes payments. The order in the state changes only with the order's own stream.
 */
export class OrderPaymentsController extends Controller<OrderPaymentsEvent, OrderPaymentsState> {
  /**
   * Turned on by the first load and not turned off again, so a repeated load refreshes the state
   * without opening a second subscription.
   */
  private following = false;

  constructor(private readonly deps: OrderPaymentsDependencies) {
    super(OrderPaymentsState.initial);
    this.on(OrderPaymentsLoadRequested, (event, emit) => this.onLoad(event.value, emit));
    this.on(OrderPaymentsOrderReceived, (event, emit) => this.onReceived(event.value, emit));
    this.on(PaymentAmountChanged, (event, emit) => {
      // The option turns off here, so the share is not added: an amount holding a share that the
      // payment does not record as the waiter's would be wrong in the reports.
      const { amount, share } = this.waiterShare(event.value, false);
      // The couvert count and value return to 0 with the new amount, because they describe a part
      // of the amount that was just replaced. The selected units stay as they are.
      emit(
        this.state.copyWith({
          amount,
          waiterShare: share,
          includeWaiterShare: false,
          couvertCount: 0,
          couvertValue: 0,
          amountFieldStatus: OrderPaymentsFieldStatus.none,
        }),
      );
    });
    this.on(PaymentMethodChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          // Passed as a function so that undefined can be a value to set; onReceived clears the
          // order the same way.
          paymentMethod: () => event.value,
          paymentMethodFieldStatus: OrderPaymentsFieldStatus.none,
        }),
      ),
    );
    this.on(PaymentProductSelected, (event, emit) => this.onProductSelected(event, emit));
    this.on(RelativeWaiterAmountAdded, (_event, emit) => {
      const { amount, share } = this.waiterShare(this.state.amount, true);
      emit(this.state.copyWith({ includeWaiterShare: true, waiterShare: share, amount }));
    });
    // Takes out the share recorded in the state instead of computing it afresh: an amount of 11000
    // holding a share of 1000 goes back to 10000. The share's number stays in the state, but onAdd
    // records 0 while the option is off.
    this.on(RelativeWaiterAmountRemoved, (_event, emit) =>
      emit(
        this.state.copyWith({
          amount: this.state.amount - this.state.waiterShare,
          includeWaiterShare: false,
        }),
      ),
    );
    // The order's remaining couvert quantity is the ceiling: with 3 remaining, a count of 2
    // becomes 3 and a further tap does nothing.
    this.on(CouvertFromAssistantAdded, (_event, emit) => {
      if (this.state.couvertCount < remainingCouvertQuantity(this.state.order))
        this.setCouvertCount(this.state.couvertCount + 1, emit);
    });
    // A count of 0 is left alone, so it does not go negative.
    this.on(CouvertFromAssistantRemoved, (_event, emit) => {
      if (this.state.couvertCount !== 0) this.setCouvertCount(this.state.couvertCount - 1, emit);
    });
    // A second tap while a payment is written would add it twice.
    this.on(AddOrderPaymentRequested, (_event, emit) => this.onAdd(emit), droppable);
    this.on(RemoveOrderPaymentRequested, (event, emit) => this.onRemove(event.value, emit));
  }

  /**
   * Shows the order handed over by the caller at once, so the screen has data before the stream
   * delivers its first value.
   */
  private onLoad(order: Order, emit: Emit): void {
    emit(this.state.copyWith({ status: OrderPaymentsStatus.loading }));
    const payableUnits = buildPayableUnits(order);
    // A remainder below one cent, including a negative one from an overpaid order, is offered as
    // 0.
    const remaining = remainingOf(order);
    const { amount, share } = computeWaiterShare({
      order,
      amount: remaining < 1 ? 0 : remaining,
      include: this.state.includeWaiterShare,
      couvertValue: this.state.couvertValue,
      payableUnits: this.state.payableUnits,
    });
    emit(
      this.state.copyWith({
        status: OrderPaymentsStatus.success,
        order: () => order,
        payableUnits,
        selectedUnits: new Map(),
        includeWaiterShare: false,
        waiterShare: share,
        amount,
      }),
    );
    if (this.following) return;
    this.following = true;
    // Values come back as events, so onReceived handles them with an emit of its own; the one
    // given to this load is not used after the method returns.
    const stop = this.deps.repository
      .watchOrder(requireEnterprise(this.deps.session).id, order.id)
      .listen(
        (value) => this.add(new OrderPaymentsOrderReceived(value)),
        logStreamError('OrderPayments stream'),
      );
    this.own(stop);
  }

  /**
   * Fits the payment being entered to a newer order. When the order is gone, only the status and
   * the order change; the entered fields keep their values.
   */
  private onReceived(order: Order | undefined, emit: Emit): void {
    if (!order) {
      emit(this.state.copyWith({ status: OrderPaymentsStatus.failure, order: () => undefined }));
      return;
    }
    const current = this.state;
    const payableUnits = buildPayableUnits(order);
    // Selections are held by position, and positions shift when units get paid. An index survives
    // only if the same item stands there before and after: if units a, a, b become a, b, index 0
    // stays selected, index 1 is dropped because it now points to b, and index 2 is dropped
    // because it no longer exists.
    const selectedUnits = new Map<number, true>();
    for (const index of current.selectedUnits.keys()) {
      const before = current.payableUnits[index];
      const after = payableUnits[index];
      if (before && after && before.itemId === after.itemId) selectedUnits.set(index, true);
    }
    // The indexes left here were found in the current units by the loop above, so the lookup
    // yields a unit.
    const sum = [...selectedUnits.keys()].reduce((total, i) => total + current.payableUnits[i]!.price, 0);
    // A sum of 0, as with an empty selection, makes the amount in the state the base. Two selected
    // units of 1500 and 2000 make it 3500.
    const base = sum === 0 ? current.amount : sum;
    const couvert = computeCouvertShare(order, base, current.couvertCount);
    const { amount, share } = computeWaiterShare({
      order,
      amount: couvert.amount,
      include: current.includeWaiterShare,
      couvertValue: current.couvertValue,
      payableUnits: current.payableUnits,
    });
    emit(
      current.copyWith({
        status: OrderPaymentsStatus.success,
        order: () => order,
        payableUnits,
        selectedUnits,
        amount,
        waiterShare: share,
        couvertValue: couvert.value,
      }),
    );
  }

  private onProductSelected(event: PaymentProductSelected, emit: Emit): void {
    const state = this.state;
    // Works on a copy, since the map in the state belongs to a state already emitted. A Map keeps
    // insertion order, so a unit deselected and chosen again moves to the end of the selected
    // products.
    const selectedUnits = new Map(state.selectedUnits);
    if (event.selected) selectedUnits.set(event.index, true);
    else selectedUnits.delete(event.index);
    // Indexes past the end of the payable units go before the sum, which reads a price for each
    // index left.
    for (const index of [...selectedUnits.keys()]) {
      if (index >= state.payableUnits.length) selectedUnits.delete(index);
    }
    const sum = [...selectedUnits.keys()].reduce((total, i) => total + state.payableUnits[i]!.price, 0);
    const order = state.order;
    // Without an order there is no remainder to measure against, so just the selection is
    // recorded.
    if (!order) {
      emit(state.copyWith({ selectedUnits }));
      return;
    }
    // The sum is capped by what is still owed: units worth 6000 on an order with 4000 remaining
    // give 4000 as the base. Deselecting the last unit brings the base to 0.
    const couvert = computeCouvertShare(order, Math.min(sum, remainingOf(order)), state.couvertCount);
    const { amount, share } = this.waiterShare(couvert.amount, state.includeWaiterShare);
    emit(state.copyWith({ selectedUnits, couvertValue: couvert.value, waiterShare: share, amount }));
  }

  /**
   * Takes the previous couvert value out before working out the new one, so repeated taps do not
   * pile up: an amount of 10600 with a couvert value of 600 is recomputed from 10000.
   */
  private setCouvertCount(count: number, emit: Emit): void {
    const order = this.state.order;
    if (!order) return;
    const { value, amount } = computeCouvertShare(order, this.state.amount - this.state.couvertValue, count);
    emit(this.state.copyWith({ couvertCount: count, couvertValue: value, amount }));
  }

  /**
   * Uses the order and units already in the state. onLoad and onReceived call computeWaiterShare
   * directly because their order is not in the state yet.
   */
  private waiterShare(amount: number, include: boolean) {
    const { order, couvertValue, payableUnits } = this.state;
    return computeWaiterShare({ order, amount, include, couvertValue, payableUnits });
  }

  private async onAdd(emit: Emit): Promise<void> {
    // The checks and the payment read this one snapshot; emits after the first use the live state.
    const state = this.state;
    const order = state.order;
    if (!order) return;
    emit(state.copyWith({ actionStatus: OrderPaymentsStatus.loading, writeFailed: false }));
    if (remainingOf(order) <= 0) {
      emit(this.state.copyWith({ actionStatus: OrderPaymentsStatus.failure }));
      return;
    }
    // Both fields are judged before either stops the payment, so a missing amount and a missing
    // method are marked together.
    const amountFieldStatus =
      state.amount > 0 ? OrderPaymentsFieldStatus.none : OrderPaymentsFieldStatus.empty;
    const paymentMethodFieldStatus = state.paymentMethod
      ? OrderPaymentsFieldStatus.none
      : OrderPaymentsFieldStatus.empty;
    if (!state.paymentMethod || amountFieldStatus === OrderPaymentsFieldStatus.empty) {
      emit(
        this.state.copyWith({
          actionStatus: OrderPaymentsStatus.failure,
          amountFieldStatus,
          paymentMethodFieldStatus,
        }),
      );
      return;
    }
    // The share is recorded as the waiter's only while the option is on, since the state can hold
    // a share with the option off.
    const payment = new Payment({
      value: state.amount,
      paymentMethod: state.paymentMethod,
      products: state.selectedProducts,
      waiterAmount: state.includeWaiterShare ? state.waiterShare : 0,
      couvertQuantity: state.couvertCount,
    });
    // Building the history entry and reading the enterprise id sit inside the try, so an error
    // there also ends as a failed write and not as a lasting loading status.
    try {
      const log = this.historyWrite(order, HistoryLogType.addOrderPayment, payment);
      const added = await this.deps.payments.appendOrderPayment(this.enterpriseId(), order.id, payment, log);
      // A false result joins the path of a thrown error, so both set writeFailed.
      if (!added) throw new Error(`Order ${order.id} is no longer stored`);
    } catch (error) {
      logFailure('AddOrderPaymentRequested', error);
      emit(this.state.copyWith({ actionStatus: OrderPaymentsStatus.failure, writeFailed: true }));
      return;
    }
    // After a part payment the field offers what is left, as it offered the whole before the first.
    const left = remainingOf(order) - payment.value;
    // Copies the live state, which keeps an order received during the write. The payment method
    // stays chosen for the next payment.
    emit(
      this.state.copyWith({
        actionStatus: OrderPaymentsStatus.success,
        amount: left < 1 ? 0 : left,
        waiterShare: 0,
        couvertValue: 0,
        couvertCount: 0,
        selectedUnits: new Map(),
      }),
    );
  }

  private async onRemove(payment: Payment, emit: Emit): Promise<void> {
    const order = this.state.order;
    // A payment not listed in the current order is ignored without any emit.
    if (!order || !order.payments.some((listed) => listed.equals(payment))) return;
    emit(this.state.copyWith({ writeFailed: false }));
    let removed: boolean;
    try {
      const log = this.historyWrite(order, HistoryLogType.removeOrderPayment, payment);
      removed = await this.deps.payments.removeOrderPayment(this.enterpriseId(), order.id, payment, log);
    } catch (error) {
      logFailure('RemoveOrderPaymentRequested', error);
      emit(this.state.copyWith({ writeFailed: true }));
      return;
    }
    // Another device removed it first: nothing changed here, and nothing is logged.
    const index = order.payments.findIndex((listed) => listed.equals(payment));
    // Uses the order from before the write, for the same reason as in onAdd. With a total of 10000
    // and 6000 paid, removing 2000 gives 4000 paid and 6000 open; if nothing was removed, 6000
    // stays paid and 4000 open.
    const paidAfter = order.paymentsTotal - (removed && index >= 0 ? payment.value : 0);
    const { amount, share } = this.waiterShare(order.total.value - paidAfter, this.state.includeWaiterShare);
    emit(
      this.state.copyWith({
        amount,
        waiterShare: share,
        couvertValue: 0,
        couvertCount: 0,
      }),
    );
  }

  private enterpriseId(): string {
    return requireEnterprise(this.deps.session).id;
  }

  /** The change's history entry, written once the server has the change. */
  private historyWrite(order: Order, type: HistoryLogType, payment: Payment): HistoryLogWrite | undefined {
    // Only builds the entry; the payments repository takes it along with the change. An undefined
    // result means the payment is written without a log, and a table missing from the cache just
    // leaves the name undefined.
    return this.deps.repository.historyLogWrite(
      {
        deliveryType: order.deliveryType,
        orderId: order.id,
        orderName: order.name,
        tableName: findCachedRestaurantTable(this.deps.session.cachedRestaurantTables, order.tableId)?.name,
        type,
      },
      { data: formatMoney(payment.value), paymentMethodName: payment.paymentMethod.name },
    );
  }
}
