import { int, listOf, nested, optionalInt } from '../json';
import { jsonRecord, valueRecord } from '../record-class';
import { PaymentMethod, PaymentMethodData } from './payment-method';
import { PaymentProduct, PaymentProductData } from './payment-product';

export interface PaymentFields {
  /** The amount paid, in cents. */
  readonly value: number;
  /** A copy of the method as it was when the payment was taken. */
  readonly paymentMethod: PaymentMethod;
  readonly products: readonly PaymentProduct[];
  /** The part of the value that pays the waiter percentage. */
  readonly waiterAmount: number;
  /** The number of covers this payment pays. */
  readonly couvertQuantity: number;
}

export class Payment extends valueRecord<PaymentFields>({
  value: true,
  paymentMethod: true,
  products: true,
  waiterAmount: true,
  couvertQuantity: true,
}) {}

export class PaymentData extends jsonRecord({
  value: int,
  paymentMethod: nested(PaymentMethodData),
  products: listOf(PaymentProductData),
  waiterAmount: optionalInt,
  couvertQuantity: optionalInt,
}) {
  toEntity(): Payment {
    return new Payment({
      value: this.value,
      paymentMethod: this.paymentMethod.toEntity(),
      products: (this.products ?? []).map((p) => p.toEntity()),
      waiterAmount: this.waiterAmount ?? 0,
      couvertQuantity: this.couvertQuantity ?? 0,
    });
  }

  /** Zero amounts and an empty list of paid units are written as absent. */
  static fromEntity(payment: Payment): PaymentData {
    return new PaymentData({
      value: payment.value,
      paymentMethod: PaymentMethodData.fromEntity(payment.paymentMethod),
      products: payment.products.length === 0 ? undefined : payment.products.map(PaymentProductData.fromEntity),
      waiterAmount: payment.waiterAmount === 0 ? undefined : payment.waiterAmount,
      couvertQuantity: payment.couvertQuantity === 0 ? undefined : payment.couvertQuantity,
    });
  }
}
