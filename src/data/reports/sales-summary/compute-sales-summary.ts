import {
  ProductsSortBy,
  isDelivery,
  isDineIn,
  truncatedProduct,
  type Order,
  type OrderItem,
  type Payment,
} from '../../records';
import {
  PaymentMethodTotals,
  ProductSalesTotals,
  SalesTotals,
  UserSalesSummary,
  averageOf,
} from '../../records/sales-totals';
import { GroupTally, TallySums, type GroupAdd } from '../breakdowns/group-tally';
import { foldOrders, type MergeableFold } from '../order-fold';

export interface SalesSummaryFigures {
  readonly totals: SalesTotals;
  readonly users: readonly UserSalesSummary[];
  readonly paymentMethods: readonly PaymentMethodTotals[];
  readonly products: readonly ProductSalesTotals[];
}

/** A payment's fee: its value times its method's fee, truncated on its own. */
export function paymentFee(payment: Payment): number {
  const fraction = payment.paymentMethod.feePercent;
  return fraction === 0 ? 0 : truncatedProduct(payment.value, fraction);
}

/** The discount, 0 when absent. */
export function orderDiscount(order: Order): number {
  return order.discount ?? 0;
}

/** The service charge on the stored items price less the discount (dine-in only, base clamped at 0). */
export function orderWaiterAmount(order: Order): number {
  return order.waiterAmount(order.totalItemsPrice - orderDiscount(order));
}

export function orderCouvert(order: Order): number {
  return isDineIn(order.deliveryType) ? order.couvert.total : 0;
}

export function orderDeliveryFee(order: Order): number {
  return isDelivery(order.deliveryType) ? (order.deliveryInfo?.fee ?? 0) : 0;
}

export function orderItemsSold(order: Order): number {
  let sold = 0;
  for (const item of order.items.values()) sold += item.quantity;
  return sold;
}

/**
 * What was given back on an order: paid beyond its total. Nothing is given back beyond what was
 * paid, so an order whose discount exceeds its items and that took no payment gives no change.
 */
export function orderChange(order: Order): number {
  const paid = order.paymentsTotal;
  return paid <= 0 ? 0 : Math.max(0, paid - Math.max(0, order.total.value));
}

/** Highest first on `first`, ties highest first on `second`; stable. */
function byDescending<T>(first: (x: T) => number, second?: (x: T) => number) {
  return (a: T, b: T) => first(b) - first(a) || (second ? second(b) - second(a) : 0);
}

const byQuantity = byDescending<ProductSalesTotals>(
  (p) => p.quantity,
  (p) => p.value,
);
const byValue = byDescending<ProductSalesTotals>(
  (p) => p.value,
  (p) => p.quantity,
);

/** A sorted copy: by quantity (ties by value) or by value (ties by quantity), highest first. */
export function sortProducts(
  products: readonly ProductSalesTotals[],
  sortBy: ProductsSortBy,
): ProductSalesTotals[] {
  return [...products].sort(sortBy === ProductsSortBy.value ? byValue : byQuantity);
}

/** The sales summary of `orders`: totals, and the sums per owner, per payment method and per product. */
export function computeSalesSummary(orders: readonly Order[], sortBy: ProductsSortBy): SalesSummaryFigures {
  return foldOrders(salesSummaryFold(sortBy), orders);
}

const SUM_FIELDS = [
  'orders',
  'grossIncome',
  'netIncome',
  'totalItemsPrice',
  'discount',
  'waiterAmount',
  'couvert',
  'deliveryFee',
  'paymentMethodFee',
  'itemsSold',
  'change',
] as const;

/**
 * Each payment in its method's group, labelled by the first payment's method name: [payments, total,
 * fee]. Answers the order's fees.
 */
export function tallyPayments(order: Order, add: GroupAdd): number {
  let fees = 0;
  for (const payment of order.payments) {
    const { id, name } = payment.paymentMethod;
    const fee = paymentFee(payment);
    add(id, name, [1, payment.value, fee]);
    fees += fee;
  }
  return fees;
}

/** The price of the product copy times the quantity; additions, discounts and fees aside. */
export function productValue(item: OrderItem): number {
  return item.quantity * item.product.price;
}

/**
 * Each item that `counts` in its product's group, labelled by the first item's product name:
 * [quantity, product value, line value]. The sales summary and the product report share the groups.
 */
export function tallyProducts(
  order: Order,
  add: GroupAdd,
  counts: (item: OrderItem) => boolean = () => true,
): void {
  for (const item of order.items.values()) {
    if (counts(item))
      add(item.product.id, item.product.name, [item.quantity, productValue(item), item.itemTotal.value]);
  }
}

/** The methods' groups as records, in the order first met. */
export function paymentMethodTotals(tally: GroupTally): PaymentMethodTotals[] {
  return Array.from(
    tally.rows,
    ([paymentMethodId, name, quantity, total, fee]) =>
      new PaymentMethodTotals({
        paymentMethodId,
        name: name!,
        quantity: quantity!,
        total: total!,
        fee: fee!,
      }),
  );
}

/** `computeSalesSummary` over orders given one at a time. */
export function salesSummaryFold(sortBy: ProductsSortBy): MergeableFold<SalesSummaryFigures> {
  const sums = new TallySums(SUM_FIELDS);
  const sum = sums.sums;
  // [orders, gross income, net income, items price, items sold, waiter amount, discount]
  const users = new GroupTally(7);
  // [payments, total, fee]
  const methods = new GroupTally(3);
  // [quantity, product value, line value]
  const products = new GroupTally(3);

  const add = (order: Order) => {
    const discount = orderDiscount(order);
    const waiter = orderWaiterAmount(order);
    const itemsSold = orderItemsSold(order);
    sum.orders += 1;
    sum.discount += discount;
    sum.grossIncome += order.grossIncome;
    sum.netIncome += order.netIncome;
    sum.totalItemsPrice += order.totalItemsPrice;
    sum.waiterAmount += waiter;
    sum.couvert += orderCouvert(order);
    sum.deliveryFee += orderDeliveryFee(order);
    sum.itemsSold += itemsSold;
    users.add(order.ownerId, order.ownerName, [
      1,
      order.grossIncome,
      order.netIncome,
      order.totalItemsPrice,
      itemsSold,
      waiter,
      discount,
    ]);
    sum.paymentMethodFee += tallyPayments(order, methods.add);
    tallyProducts(order, products.add);
    sum.change += orderChange(order);
  };

  const result = (): SalesSummaryFigures => {
    const totals = new SalesTotals({
      orders: sum.orders,
      grossIncome: sum.grossIncome,
      netIncome: sum.netIncome - sum.paymentMethodFee,
      totalItemsPrice: sum.totalItemsPrice,
      cost: sum.grossIncome - sum.netIncome,
      discount: sum.discount,
      waiterAmount: sum.waiterAmount,
      couvert: sum.couvert,
      deliveryFee: sum.deliveryFee,
      paymentMethodFee: sum.paymentMethodFee,
      averageTicket: averageOf(sum.grossIncome, sum.orders),
      itemsSold: sum.itemsSold,
      change: sum.change,
    });
    const userSummaries = Array.from(
      users.rows,
      ([
        userId,
        userName,
        orders,
        grossIncome,
        netIncome,
        totalItemsPrice,
        itemsSold,
        waiterAmount,
        discount,
      ]) =>
        new UserSalesSummary({
          userId,
          userName: userName!,
          orders: orders!,
          grossIncome: grossIncome!,
          netIncome: netIncome!,
          totalItemsPrice: totalItemsPrice!,
          itemsSold: itemsSold!,
          waiterAmount: waiterAmount!,
          discount: discount!,
        }),
    );
    return {
      totals,
      users: userSummaries.sort(byDescending((u) => u.grossIncome)),
      paymentMethods: paymentMethodTotals(methods).sort(byDescending((m) => m.total)),
      products: sortProducts(
        Array.from(
          products.rows,
          ([productId, name, quantity, , value]) =>
            new ProductSalesTotals({ productId, name: name!, quantity: quantity!, value: value! }),
        ),
        sortBy,
      ),
    };
  };

  return {
    add,
    result,
    // The method and product groups are the payment method and product reports' parts.
    state: () => ({
      salesTotals: sums.state(),
      users: users.state(),
      paymentMethods: methods.state(),
      products: products.state(),
    }),
    merge: (state) => {
      sums.merge(state.salesTotals);
      users.merge(state.users);
      methods.merge(state.paymentMethods);
      products.merge(state.products);
    },
  };
}
