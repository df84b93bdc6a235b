/*
 * Sums orders up into the figures of a sales summary: overall totals and breakdowns per owner,
 * payment method and product. The small functions give one order's or one payment's share of a
 * figure. The fold adds these to running sums order by order, and only its `result` takes off the
 * payment fees, averages and sorts. `computeSalesSummary` runs the same fold over a whole list, so
 * both ways give the same figures.
 */
import {
  ProductsSortBy,
  isDelivery,
  isDineIn,
  truncatedProduct,
  type Order,
  type Payment,
} from '../../data/records';
import {
  PaymentMethodTotals,
  ProductSalesTotals,
  SalesTotals,
  UserSalesSummary,
  averageOf,
  type UserSalesSummaryFields,
} from '../../data/records/sales-totals';
import { foldOrders, type OrderFold } from '../order-fold';

/**
 * Users come highest gross income first and payment methods highest total first; products follow
 * the sort asked for.
 */
export interface SalesSummaryFigures {
  readonly totals: SalesTotals;
  readonly users: readonly UserSalesSummary[];
  readonly paymentMethods: readonly PaymentMethodTotals[];
  readonly products: readonly ProductSalesTotals[];
}

/** A payment's fee: its value times its method's fee, truncated on its own. */
export function paymentFee(payment: Payment): number {
  // Truncating each payment matters for the sum: two payments of 1,999 at 3.5 % cost 69 + 69 =
  // 138, while 3,998 at once would cost 139.
  const fraction = payment.paymentMethod.feePercent;
  return fraction === 0 ? 0 : truncatedProduct(payment.value, fraction);
}

/** The discount, 0 when absent. */
export function orderDiscount(order: Order): number {
  return order.discount ?? 0;
}

/** The service charge on the stored items price less the discount (dine-in only, base clamped at 0). */
export function orderWaiterAmount(order: Order): number {
  // The difference passed on can be negative, as with items of 1,000 and a discount of 5,000; the
  // clamp happens inside the order's `waiterAmount`, not here.
  return order.waiterAmount(order.totalItemsPrice - orderDiscount(order));
}

/**
 * A couvert held by an order that is not dine-in is left out of the sums.
 */
export function orderCouvert(order: Order): number {
  return isDineIn(order.deliveryType) ? order.couvert.total : 0;
}

/**
 * A delivery order without delivery info counts as a fee of 0.
 */
export function orderDeliveryFee(order: Order): number {
  return isDelivery(order.deliveryType) ? (order.deliveryInfo?.fee ?? 0) : 0;
}

/**
 * Counts units, not lines: items with quantities 2 and 3 give 5.
 */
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
  // Paying 1,500 on a total of 1,000 gives 500, and paying less than the total gives 0. A negative
  // total counts as 0, so 300 paid against -200 gives back 300, not 500.
  const paid = order.paymentsTotal;
  return paid <= 0 ? 0 : Math.max(0, paid - Math.max(0, order.total.value));
}

/**
 * Lifts `readonly` from a record's fields so that the fold can add to them in place.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Highest first on `first`, ties highest first on `second`; stable. */
function byDescending<T>(first: (x: T) => number, second?: (x: T) => number) {
  // A difference of 0 is falsy, so `||` moves on to the second figure; a final 0 leaves the two in
  // the order they already had.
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
  // `sort` works in place, so the copy keeps the caller's list as it was.
  return [...products].sort(sortBy === ProductsSortBy.value ? byValue : byQuantity);
}

/** The sales summary of `orders`: totals, and the sums per owner, per payment method and per product. */
export function computeSalesSummary(orders: readonly Order[], sortBy: ProductsSortBy): SalesSummaryFigures {
  return foldOrders(salesSummaryFold(sortBy), orders);
}

/** `computeSalesSummary` over orders given one at a time. */
export function salesSummaryFold(sortBy: ProductsSortBy): OrderFold<SalesSummaryFigures> {
  // These sums belong to one call of `salesSummaryFold`, so each run over a set of orders needs a
  // fold of its own. The maps keep insertion order, which leaves full ties in the order they were
  // first met.
  const users = new Map<string, Mutable<UserSalesSummaryFields>>();
  const methods = new Map<
    string,
    { id: string; name: string; quantity: number; total: number; fee: number }
  >();
  const products = new Map<string, { id: string; name: string; quantity: number; value: number }>();
  // `netIncome` is gathered here before payment fees; `result` takes them off.
  const sum = {
    orders: 0,
    grossIncome: 0,
    netIncome: 0,
    totalItemsPrice: 0,
    discount: 0,
    waiterAmount: 0,
    couvert: 0,
    deliveryFee: 0,
    paymentMethodFee: 0,
    itemsSold: 0,
    change: 0,
  };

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

    // An owner's net income is the plain sum of the orders' net incomes: payment fees are taken
    // only from the overall total, so the owners' sums exceed it by the fees.
    const user = users.get(order.ownerId);
    if (user) {
      user.orders += 1;
      user.grossIncome += order.grossIncome;
      user.netIncome += order.netIncome;
      user.totalItemsPrice += order.totalItemsPrice;
      user.itemsSold += itemsSold;
      user.waiterAmount += waiter;
      user.discount += discount;
    } else {
      // The name is taken from the first order met for this owner; a different name on a later
      // order with the same id changes nothing. Methods and products below keep their first name
      // likewise.
      users.set(order.ownerId, {
        userId: order.ownerId,
        userName: order.ownerName,
        orders: 1,
        grossIncome: order.grossIncome,
        netIncome: order.netIncome,
        totalItemsPrice: order.totalItemsPrice,
        itemsSold,
        waiterAmount: waiter,
        discount,
      });
    }

    for (const payment of order.payments) {
      const fee = paymentFee(payment);
      const method = payment.paymentMethod;
      const entry = methods.get(method.id);
      if (entry) {
        // Counts payments, not orders: an order split into two payments by the same method adds 2.
        entry.quantity += 1;
        entry.total += payment.value;
        entry.fee += fee;
      } else {
        methods.set(method.id, { id: method.id, name: method.name, quantity: 1, total: payment.value, fee });
      }
      sum.paymentMethodFee += fee;
    }

    for (const item of order.items.values()) {
      // The line's value is added as it stands, without multiplying by the quantity here. The same
      // product on several lines or orders ends up in one entry.
      const lineValue = item.itemTotal.value;
      const entry = products.get(item.product.id);
      if (entry) {
        entry.quantity += item.quantity;
        entry.value += lineValue;
      } else {
        products.set(item.product.id, {
          id: item.product.id,
          name: item.product.name,
          quantity: item.quantity,
          value: lineValue,
        });
      }
    }

    sum.change += orderChange(order);
  };

  // Reads the running sums without clearing them, so more orders can be added afterwards and the
  // result asked for again.
  const result = (): SalesSummaryFigures => {
    // Cost uses the net income before fees, so fees are not counted as cost. With a gross of
    // 10,000, a net of 7,000 and fees of 200, cost is 3,000 and the net shown is 6,800; the three
    // add up to the gross again.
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
    return {
      totals,
      users: [...users.values()].map((u) => new UserSalesSummary(u)).sort(byDescending((u) => u.grossIncome)),
      paymentMethods: [...methods.values()]
        .map(
          (m) =>
            new PaymentMethodTotals({
              paymentMethodId: m.id,
              name: m.name,
              quantity: m.quantity,
              total: m.total,
              fee: m.fee,
            }),
        )
        .sort(byDescending((m) => m.total)),
      products: sortProducts(
        [...products.values()].map(
          (p) =>
            new ProductSalesTotals({ productId: p.id, name: p.name, quantity: p.quantity, value: p.value }),
        ),
        sortBy,
      ),
    };
  };
  return { add, result };
}
