import { ValueObject, type Order, type Payment, type PaymentMethod } from '../../data/records';

export abstract class OrderPaymentsEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

abstract class OneValueEvent<T> extends OrderPaymentsEvent {
  constructor(readonly value: T) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** The order handed over by the order screen; from then on it comes from the database. */
export class OrderPaymentsLoadRequested extends OneValueEvent<Order> {}
/** None when the order is gone. */
export class OrderPaymentsOrderReceived extends OneValueEvent<Order | undefined> {}
/** In cents. */
export class PaymentAmountChanged extends OneValueEvent<number> {}
export class PaymentMethodChanged extends OneValueEvent<PaymentMethod> {}

export class PaymentProductSelected extends OrderPaymentsEvent {
  constructor(
    readonly index: number,
    readonly selected: boolean,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.index, this.selected];
  }
}

export class RelativeWaiterAmountAdded extends OrderPaymentsEvent {}
export class RelativeWaiterAmountRemoved extends OrderPaymentsEvent {}
export class CouvertFromAssistantAdded extends OrderPaymentsEvent {}
export class CouvertFromAssistantRemoved extends OrderPaymentsEvent {}
export class AddOrderPaymentRequested extends OrderPaymentsEvent {}
/** The payment as listed; the one stored like it is removed, wherever it now stands. */
export class RemoveOrderPaymentRequested extends OneValueEvent<Payment> {}
