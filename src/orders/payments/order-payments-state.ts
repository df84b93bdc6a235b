import {
  OrderPaymentsFieldStatus,
  OrderPaymentsStatus,
  copyRecord,
  valueRecord,
  type Changes,
  type Order,
  type PaymentMethod,
  type PaymentProduct,
} from '../../data/records';

export interface OrderPaymentsStateFields {
  /** Of loading the order; failure when it is gone. */
  readonly status: OrderPaymentsStatus;
  /** Of the last add or removal of a payment. */
  readonly actionStatus: OrderPaymentsStatus;
  readonly order: Order | undefined;
  /** Of the payment being entered, in cents. */
  readonly amount: number;
  readonly amountFieldStatus: OrderPaymentsFieldStatus;
  readonly paymentMethod: PaymentMethod | undefined;
  readonly paymentMethodFieldStatus: OrderPaymentsFieldStatus;
  /** The unpaid item units, one entry per unit. */
  readonly payableUnits: readonly PaymentProduct[];
  /** The chosen unit indexes; only true flags are held. */
  readonly selectedUnits: ReadonlyMap<number, true>;
  readonly waiterShare: number;
  readonly includeWaiterShare: boolean;
  readonly couvertCount: number;
  readonly couvertValue: number;
  /** The last add or removal of a payment was refused or failed; cleared by the next one. */
  readonly writeFailed: boolean;
}

export class OrderPaymentsState extends valueRecord<OrderPaymentsStateFields>({
  status: true,
  actionStatus: true,
  order: true,
  amount: true,
  amountFieldStatus: true,
  paymentMethod: true,
  paymentMethodFieldStatus: true,
  payableUnits: true,
  selectedUnits: true,
  waiterShare: true,
  includeWaiterShare: true,
  couvertCount: true,
  couvertValue: true,
  writeFailed: true,
}) {
  static readonly initial = new OrderPaymentsState({
    status: OrderPaymentsStatus.loading,
    actionStatus: OrderPaymentsStatus.initial,
    order: undefined,
    amount: 0,
    amountFieldStatus: OrderPaymentsFieldStatus.none,
    paymentMethod: undefined,
    paymentMethodFieldStatus: OrderPaymentsFieldStatus.none,
    payableUnits: [],
    selectedUnits: new Map(),
    waiterShare: 0,
    includeWaiterShare: false,
    couvertCount: 0,
    couvertValue: 0,
    writeFailed: false,
  });

  copyWith(changes: Changes<OrderPaymentsStateFields>): OrderPaymentsState {
    return copyRecord(this, changes);
  }

  /** The chosen units that lie within the payable ones, in the order they were chosen. */
  get selectedProducts(): PaymentProduct[] {
    return [...this.selectedUnits.keys()]
      .filter((i) => i < this.payableUnits.length)
      .map((i) => this.payableUnits[i]!);
  }
}
