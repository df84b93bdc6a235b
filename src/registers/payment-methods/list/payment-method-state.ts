import {
  PaymentMethodStatus,
  copyRecord,
  valueRecord,
  type Changes,
  type PaymentMethod,
} from '../../../data/records';

export interface PaymentMethodStateFields {
  readonly status: PaymentMethodStatus;
  /** Sorted by name; the last good read's while a reload runs or after it failed. */
  readonly paymentMethods: readonly PaymentMethod[];
}

export class PaymentMethodState extends valueRecord<PaymentMethodStateFields>({
  status: true,
  paymentMethods: true,
}) {
  static readonly initial = new PaymentMethodState({
    status: PaymentMethodStatus.loading,
    paymentMethods: [],
  });

  copyWith(changes: Changes<PaymentMethodStateFields>): PaymentMethodState {
    return copyRecord(this, changes);
  }
}
