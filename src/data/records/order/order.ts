/*
 * Turns a stored order into a value object and works out what it costs. OrderData reads the JSON
 * through one codec per key, and toEntity converts the nested records and fills in defaults to
 * build an Order. The getters of Order compute amounts afresh from the items, payments and
 * charges, while totalItemsPrice, grossIncome and netIncome are plain stored fields. Those three
 * change only through a copy, so after the items are replaced they stay as they were until
 * withTotals is called.
 */
import type { LocalDateTime } from '../../date-time';
import { OrderDeliveryType, OrderStatus, isDelivery, isDineIn } from '../enums/order-enums';
import {
  date,
  enumOr,
  listOf,
  optionalBool,
  optionalDate,
  optionalEnum,
  optionalInt,
  optionalNested,
  optionalText,
  intOr,
  realOr,
  text,
} from '../json';
import { truncatedProduct } from '../money';
import { Payment, PaymentData } from '../payment/payment';
import { PriceAndCost } from '../price-and-cost';
import { copyRecord, jsonRecord, valueRecord, type Changes } from '../record-class';
import { Couvert, CouvertData } from './couvert';
import { DeliveryInfo, DeliveryInfoData } from './delivery-info';
import { groupItems } from './item-grouping';
import { OrderCustomer, OrderCustomerData } from './order-customer';
import type { OrderItem } from './order-item';
import { orderItemsCodec } from './order-items';

export interface OrderFields {
  readonly id: string;
  readonly name: string;
  /** The user responsible for the order. */
  readonly ownerId: string;
  readonly ownerName: string;
  readonly deliveryType: OrderDeliveryType;
  readonly status: OrderStatus;
  readonly note: string;
  /**
   * Keyed by item id; PreparationOrderGroup.fromOrder matches its itemIds against these keys.
   */
  readonly items: ReadonlyMap<string, OrderItem>;
  readonly payments: readonly Payment[];
  /** In cents; absent for no discount. */
  readonly discount?: number;
  /** A fraction: 0.1 is 10 %. */
  readonly waiterPercentage: number;
  readonly couvert: Couvert;
  readonly createdById: string;
  readonly createdByName: string;
  readonly createdAt: LocalDateTime;
  readonly updatedAt: LocalDateTime;
  readonly closedAt?: LocalDateTime;
  /**
   * The items' value before discount, waiter, couvert and delivery fee, when set by withTotals.
   */
  readonly totalItemsPrice: number;
  readonly grossIncome: number;
  readonly netIncome: number;
  readonly tableId?: string;
  readonly deliveryInfo?: DeliveryInfo;
  readonly customer?: OrderCustomer;
  readonly preparationPrinted: boolean;
  readonly receiptPrinted: boolean;
}

/**
 * The field list must name every key of OrderFields, optional ones included, or it does not
 * compile.
 */
export class Order extends valueRecord<OrderFields>({
  id: true,
  name: true,
  ownerId: true,
  ownerName: true,
  deliveryType: true,
  status: true,
  note: true,
  items: true,
  payments: true,
  discount: true,
  waiterPercentage: true,
  couvert: true,
  createdById: true,
  createdByName: true,
  createdAt: true,
  updatedAt: true,
  closedAt: true,
  totalItemsPrice: true,
  grossIncome: true,
  netIncome: true,
  tableId: true,
  deliveryInfo: true,
  customer: true,
  preparationPrinted: true,
  receiptPrinted: true,
}) {
  get itemsTotal(): PriceAndCost {
    // An order without items gives zero, because the sum starts there.
    return PriceAndCost.sum([...this.items.values()].map((item) => item.itemTotal));
  }

  /** The service charge on `base`: only dine-in orders and positive bases pay it. */
  waiterAmount(base: number): number {
    const taken = base < 0 || !isDineIn(this.deliveryType) ? 0 : base;
    // With a base of 9000 and a percentage of 0.1, a dine-in order pays 900.
    return truncatedProduct(taken, this.waiterPercentage);
  }

  /** Items less discount, plus waiter and couvert (dine-in) or the delivery fee; the cost is the items' alone. */
  get total(): PriceAndCost {
    // Example for dine-in: items worth 10000 and costing 4000, discount 1000, waiter 0.1, couvert
    // 500. The subtotal is 9000, the waiter 900, and the total 10400 with the cost still 4000. A
    // discount above the items makes the subtotal negative; the waiter charge is then 0, but the
    // total is not raised to zero.
    const subtotal = this.itemsTotal.minusValue(this.discount ?? 0);
    const dineIn = isDineIn(this.deliveryType);
    const waiter = dineIn ? this.waiterAmount(subtotal.value) : 0;
    const couvert = dineIn ? this.couvert.total : 0;
    const fee = isDelivery(this.deliveryType) ? (this.deliveryInfo?.fee ?? 0) : 0;
    return subtotal.plusValue(waiter).plusValue(couvert).plusValue(fee);
  }

  /** A copy with the stored totals filled in from the items and charges. */
  withTotals(): Order {
    // Read once into a local, since each access to the getter sums the items again. In the example
    // above, grossIncome becomes 10400 and netIncome 6400.
    const total = this.total;
    return this.copyWith({
      totalItemsPrice: this.itemsTotal.value,
      grossIncome: total.value,
      netIncome: total.value - total.cost,
    });
  }

  get paymentsTotal(): number {
    // A payment's waiterAmount is already part of its value, so it is not added here.
    return this.payments.reduce((sum, payment) => sum + payment.value, 0);
  }

  /** Like items as one line each; `matchNote` false also joins items that differ only in their notes. */
  groupedItems(matchNote = true): OrderItem[] {
    return groupItems(this.items.values(), matchNote);
  }

  copyWith(changes: Pick<Changes<OrderFields>, 'items' | 'totalItemsPrice' | 'grossIncome' | 'netIncome'>): Order {
    const { items, totalItemsPrice, grossIncome, netIncome } = changes;
    // A field left undefined keeps its present value, whereas a total of 0 does replace it. The
    // other fields of the order are carried over by copyRecord.
    return copyRecord(this, { items, totalItemsPrice, grossIncome, netIncome });
  }
}

export class OrderData extends jsonRecord({
  id: text,
  name: text,
  ownerId: text,
  ownerName: text,
  deliveryType: optionalEnum(OrderDeliveryType),
  note: optionalText,
  status: enumOr(OrderStatus, OrderStatus.open),
  items: orderItemsCodec,
  payments: listOf(PaymentData),
  createdById: text,
  createdByName: text,
  createdAt: date,
  updatedAt: date,
  closedAt: optionalDate,
  discount: optionalInt,
  waiterPercentage: realOr(0),
  couvert: optionalNested(CouvertData),
  totalItemsPrice: intOr(0),
  grossIncome: intOr(0),
  netIncome: intOr(0),
  tableId: optionalText,
  deliveryInfo: optionalNested(DeliveryInfoData),
  customer: optionalNested(OrderCustomerData),
  preparationPrinted: optionalBool,
  receiptPrinted: optionalBool,
}) {
  /** Fails when an item's product or a payment's method lacks its id. */
  toEntity(): Order {
    // Filled in the stored items' iteration order, which the grouping and the preparation queue
    // then receive.
    const items = new Map<string, OrderItem>();
    for (const [id, item] of this.items ?? []) items.set(id, item.toEntity());
    // The spread must come first: the entries after it replace stored forms and absent values with
    // entities and defaults.
    return new Order({
      ...this,
      deliveryType: this.deliveryType ?? OrderDeliveryType.local,
      note: this.note ?? '',
      items,
      payments: (this.payments ?? []).map((payment) => payment.toEntity()),
      couvert: this.couvert?.toEntity() ?? Couvert.none,
      deliveryInfo: this.deliveryInfo?.toEntity(),
      customer: this.customer?.toEntity(),
      preparationPrinted: this.preparationPrinted ?? false,
      receiptPrinted: this.receiptPrinted ?? false,
    });
  }
}
