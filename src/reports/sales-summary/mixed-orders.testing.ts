// A day of mixed closed orders, with its figures worked out alongside in plain integer arithmetic
// (fractions held as whole parts per ten thousand), apart from the app's order arithmetic.
import { OrderData, type Order } from '../../data/records';
import {
  additionalJson,
  itemJson,
  orderJson,
  paymentMethodJson,
  productJson,
} from '../../data/records/test-fixtures';
import { SalesTotals, type SalesTotalsFields } from '../../data/records/sales-totals';

/**
 * Drops the readonly marks so the totals can be added up in place here, while readers of
 * ExpectedFigures still see them as fixed.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The maps are keyed by owner id, payment method id and product id, and an entry appears only once
 * an order has used that key. A user's net is before payment fees; only the net income in the
 * totals has them taken off.
 */
export interface ExpectedFigures {
  readonly totals: SalesTotalsFields;
  readonly users: Map<
    string,
    {
      name: string;
      orders: number;
      gross: number;
      net: number;
      items: number;
      sold: number;
      waiter: number;
      discount: number;
    }
  >;
  /**
   * Here quantity counts payments, not orders: a split order paid twice by card adds 2. The total
   * is what was handed over, so it includes money given back as change.
   */
  readonly methods: Map<string, { name: string; quantity: number; total: number; fee: number }>;
  readonly products: Map<string, { name: string; quantity: number; value: number }>;
}

/** A seeded stream of numbers in [0, 1) (mulberry32), the same on every machine. */
export function random(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit number, and each returned function keeps its own state
  // from there.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The divisor is 2 to the power 32, so the result stays below 1, which keeps the index in pick
    // within its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const products = Array.from({ length: 12 }, (_, i) => ({
  id: `p${i}`,
  name: `Product ${i}`,
  price: 500 + i * 375,
  cost: 200 + i * 90,
}));
// Fee and waiter fractions as parts per ten thousand, and as the app stores them.
const methods = [
  { id: 'cash', name: 'Cash', bp: 0, fraction: 0 },
  { id: 'card', name: 'Card', bp: 350, fraction: 0.035 },
  { id: 'pix', name: 'Pix', bp: 199, fraction: 0.0199 },
];
/**
 * The bp side feeds the expected figures and the fraction side the order record, so both must
 * state the same rate: 1250 / 10000 = 0.125.
 */
const waiterRates = [
  { bp: 0, fraction: 0 },
  { bp: 1000, fraction: 0.1 },
  { bp: 1250, fraction: 0.125 },
  { bp: 1500, fraction: 0.15 },
];
/**
 * One owner has two names, so orders with the same owner id can carry different names.
 */
const owners = [
  { id: 'u1', names: ['Ana'] },
  { id: 'u2', names: ['Bruno', 'Bruno S.'] },
  { id: 'u3', names: ['Carla'] },
];

/**
 * The list must not be empty, or the result is undefined in spite of its type.
 */
const pick = <T>(next: () => number, list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
/**
 * Both ends are included: from 1 to 4, a draw of 0.99 gives 1 + floor(3.96) = 4.
 */
const int = (next: () => number, from: number, to: number) => from + Math.floor(next() * (to - from + 1));

/** `count` closed orders (and their stored form) and their figures; the same seed gives the same day. */
export function mixedOrders(
  count: number,
  seed = 7,
): { orders: Order[]; records: Record<string, unknown>[]; expected: ExpectedFigures } {
  // All choices draw from this one stream, so adding, removing or moving a draw changes everything
  // generated after it for the same seed.
  const next = random(seed);
  // The same object becomes expected.totals below, so each addition to it shows there. The spread
  // copies the zero totals, which must stay untouched.
  const t: Mutable<SalesTotalsFields> = { ...SalesTotals.zero, orders: count };
  const expected: ExpectedFigures = { totals: t, users: new Map(), methods: new Map(), products: new Map() };
  const orders: Order[] = [];
  const records: Record<string, unknown>[] = [];
  for (let n = 0; n < count; n++) {
    const type = pick(next, ['local', 'local', 'delivery', 'takeOut'] as const);
    const items: Record<string, unknown> = {};
    let itemsPrice = 0;
    let itemsCost = 0;
    let sold = 0;
    for (let k = 0, many = int(next, 1, 4); k < many; k++) {
      const product = pick(next, products);
      const quantity = int(next, 1, 3);
      const extra = next() < 0.3;
      // With the extra, two units of p0 cost (500 + 150) * 2 = 1300 to the customer and (200 + 50)
      // * 2 = 500 to the house.
      const unit = product.price + (extra ? 150 : 0);
      items[`i${k}`] = itemJson(`i${k}`, {
        product: productJson(product),
        quantity,
        additional: extra ? [additionalJson('a1', 'Cheese', 150, 50)] : [],
      });
      itemsPrice += unit * quantity;
      itemsCost += (product.cost + (extra ? 50 : 0)) * quantity;
      sold += quantity;
      const seen = expected.products.get(product.id) ?? { name: product.name, quantity: 0, value: 0 };
      expected.products.set(product.id, {
        ...seen,
        quantity: seen.quantity + quantity,
        value: seen.value + unit * quantity,
      });
    }
    // Now and then a discount beyond the items, which leaves a negative total.
    const discount = next() < 0.02 ? itemsPrice + 500 : pick(next, [undefined, 0, 300, 1000]);
    // The sums need a number, while the record leaves the discount key out altogether when none
    // was drawn.
    const d = discount ?? 0;
    const rate = pick(next, waiterRates);
    // Couvert, waiter rate and delivery fee are drawn and stored for every order type, but only
    // dine-in orders count the first two and only deliveries the last.
    const couvert = { quantity: int(next, 1, 4), price: pick(next, [0, 500]) };
    const fee = pick(next, [0, 700]);
    const dineIn = type === 'local';
    // The waiter's base stops at zero though the total may not: items of 1000 with a discount of
    // 1500 give base 0 and, with nothing added, a total of -500.
    const base = Math.max(0, itemsPrice - d);
    // Cut to whole units per order: 875 at 1250 parts is 109.375, so 109.
    const waiter = dineIn ? Math.trunc((base * rate.bp) / 10000) : 0;
    const couvertTotal = dineIn ? couvert.quantity * couvert.price : 0;
    const deliveryFee = type === 'delivery' ? fee : 0;
    const total = itemsPrice - d + waiter + couvertTotal + deliveryFee;
    const gross = total;
    const net = total - itemsCost;

    const payments: Record<string, unknown>[] = [];
    const how = pick(next, ['exact', 'exact', 'over', 'under', 'none', 'split']);
    const due = Math.max(0, total);
    // The "over" case rounds up from due + 1 so that it is strictly more than due: 2000 becomes
    // 3000. The split gives the remainder to its second part, so 1000 becomes 333 and 667 and
    // nothing is lost.
    const values =
      how === 'none'
        ? []
        : how === 'over'
          ? [Math.ceil((due + 1) / 1000) * 1000]
          : how === 'under'
            ? [Math.floor(due / 2)]
            : how === 'split'
              ? [Math.floor(due / 3), due - Math.floor(due / 3)]
              : [due];
    let paid = 0;
    for (const value of values) {
      const method = pick(next, methods);
      payments.push({
        value,
        paymentMethod: paymentMethodJson({
          id: method.id,
          name: method.name,
          feePercent: method.fraction || undefined,
        }),
      });
      // Truncated for each payment before summing, so rounding the sum instead could give another
      // figure: 1999 by pix is 39.78, counted as 39.
      const paymentFee = Math.trunc((value * method.bp) / 10000);
      const seen = expected.methods.get(method.id) ?? { name: method.name, quantity: 0, total: 0, fee: 0 };
      expected.methods.set(method.id, {
        name: method.name,
        quantity: seen.quantity + 1,
        total: seen.total + value,
        fee: seen.fee + paymentFee,
      });
      t.paymentMethodFee += paymentFee;
      paid += value;
    }
    // Change is settled per order, so an underpaid order never lowers the change of another.
    if (paid > 0 && paid > due) t.change += paid - due;

    const owner = pick(next, owners);
    const ownerName = pick(next, owner.names);
    // The name from the owner's first order stays; later orders only add to the numbers.
    const user = expected.users.get(owner.id) ?? {
      name: ownerName,
      orders: 0,
      gross: 0,
      net: 0,
      items: 0,
      sold: 0,
      waiter: 0,
      discount: 0,
    };
    expected.users.set(owner.id, {
      ...user,
      orders: user.orders + 1,
      gross: user.gross + gross,
      net: user.net + net,
      items: user.items + itemsPrice,
      sold: user.sold + sold,
      waiter: user.waiter + waiter,
      discount: user.discount + d,
    });

    t.grossIncome += gross;
    t.netIncome += net;
    t.totalItemsPrice += itemsPrice;
    t.cost += itemsCost;
    t.discount += d;
    t.waiterAmount += waiter;
    t.couvert += couvertTotal;
    t.deliveryFee += deliveryFee;
    t.itemsSold += sold;

    const record = orderJson({
      id: `o${n}`,
      status: 'closed',
      ownerId: owner.id,
      ownerName,
      deliveryType: type,
      items,
      payments,
      ...(discount === undefined ? {} : { discount }),
      waiterPercentage: rate.fraction,
      couvert,
      deliveryInfo: { fullAddress: 'Rua A, 1', fee },
      totalItemsPrice: itemsPrice,
      grossIncome: gross,
      netIncome: net,
    });
    records.push(record);
    orders.push(OrderData.fromJson(record).toEntity());
  }
  // Fees come off once, after the loop, when their sum is complete.
  t.netIncome -= t.paymentMethodFee;
  t.averageTicket = count === 0 ? 0 : Math.trunc(t.grossIncome / count);
  return { orders, records, expected };
}
