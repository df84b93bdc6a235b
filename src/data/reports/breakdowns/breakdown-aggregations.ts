import { OrderDeliveryType, type Category, type Order, type OrderItem } from '../../records';
import {
  paymentMethodTotals,
  productValue,
  tallyPayments,
  tallyProducts,
} from '../sales-summary/compute-sales-summary';
import { PaymentMethodTotals } from '../../records/sales-totals';
import {
  DeliveryTypeTotals,
  PaymentMethodReportTotals,
  QuantityValueTotals,
  type Breakdown,
} from './breakdown';
import type { MergeableFold } from '../order-fold';
import { GroupTally, TallySums, TallyStateError, rankedBy, type GroupAdd } from './group-tally';
import {
  AdditionalReportEntry,
  CategoryReportEntry,
  DeliveryTypeReportEntry,
  ProductReportEntry,
} from './report-entries';

interface Counted {
  readonly quantity: number;
  readonly value: number;
}

function ranked<K, E extends Counted>(entries: ReadonlyMap<K, E>): Omit<Breakdown<K, E, never>, 'totals'> {
  return {
    entries,
    byValue: rankedBy(entries.values(), (e) => e.value),
    byQuantity: rankedBy(entries.values(), (e) => e.quantity),
  };
}

/** The names of a breakdown's parts in a fold's state: its groups and its totals. */
interface PartNames {
  readonly groups: string;
  readonly totals: string;
}

/** A breakdown as groups of `width` counters and named totals, stored as two parts. */
function tallyFold<F extends string, R>(
  parts: PartNames,
  width: number,
  totalFields: readonly F[],
  add: (order: Order, tally: GroupTally, totals: Record<F, number>) => void,
  result: (tally: GroupTally, totals: Readonly<Record<F, number>>) => R,
): MergeableFold<R> {
  const tally = new GroupTally(width);
  const totals = new TallySums(totalFields);
  return {
    add: (order) => add(order, tally, totals.sums),
    result: () => result(tally, totals.sums),
    state: () => ({ [parts.groups]: tally.state(), [parts.totals]: totals.state() }),
    merge: (state) => {
      totals.merge(state[parts.totals]);
      tally.merge(state[parts.groups]);
    },
  };
}

/** Groups whose counters start with [quantity, value] (`width` counters in all), with their totals. */
function quantityValueFold<E extends Counted>(
  parts: PartNames,
  width: number,
  add: (order: Order, group: GroupAdd) => void,
  entry: (key: string, label: string | null, quantity: number, value: number) => E,
): MergeableFold<Breakdown<string, E, QuantityValueTotals>> {
  return tallyFold(
    parts,
    width,
    ['totalQuantity', 'totalValue'],
    (order, tally, totals) =>
      add(order, (key, label, counters) => {
        tally.add(key, label, counters);
        totals.totalQuantity += counters[0]!;
        totals.totalValue += counters[1]!;
      }),
    (tally, totals) => {
      const entries = new Map<string, E>();
      for (const [key, label, quantity, value] of tally.rows)
        entries.set(key, entry(key, label, quantity!, value!));
      return { totals: new QuantityValueTotals(totals), ...ranked(entries) };
    },
  );
}

export interface CategoryGroupNames {
  readonly withoutCategory: string;
  readonly removedCategory: string;
}

/**
 * Items by their product's category, over orders given one at a time. A product without category
 * and one whose category id is the empty text share one group; an id not among `categories`
 * (removed, or not top-level) is a group of its own. A group's label tells whether its first
 * product had no category (null); its name comes from `categories` and `names` when answered.
 */
export function categoriesFold(
  categories: readonly Category[],
  names: CategoryGroupNames,
): MergeableFold<Breakdown<string, CategoryReportEntry, QuantityValueTotals>> {
  const byId = new Map(categories.map((c) => [c.id, c.name]));
  return quantityValueFold(
    { groups: 'categories', totals: 'categoryTotals' },
    2,
    (order, group) => {
      for (const item of order.items.values()) {
        const id = item.product.categoryId;
        group(id ?? '', id === undefined ? null : '', [item.quantity, productValue(item)]);
      }
    },
    (categoryId, label, quantity, value) => {
      const name = label === null ? names.withoutCategory : (byId.get(categoryId) ?? names.removedCategory);
      return new CategoryReportEntry({ categoryId, name, quantity, value });
    },
  );
}

export type DeliveryTypeNames = Readonly<Record<OrderDeliveryType['name'], string>>;

/**
 * Orders (not items) by delivery type, valued at their gross income, over orders given one at a
 * time; groups by the type's stored name.
 */
export function deliveryTypesFold(
  names: DeliveryTypeNames,
): MergeableFold<Breakdown<OrderDeliveryType, DeliveryTypeReportEntry, DeliveryTypeTotals>> {
  return tallyFold(
    { groups: 'deliveryTypes', totals: 'deliveryTypeTotals' },
    2,
    ['orderCount', 'totalValue'],
    (order, tally, totals) => {
      tally.add(order.deliveryType.name, null, [1, order.grossIncome]);
      totals.orderCount += 1;
      totals.totalValue += order.grossIncome;
    },
    (tally, totals) => {
      const entries = new Map<OrderDeliveryType, DeliveryTypeReportEntry>();
      for (const [typeName, , quantity, value] of tally.rows) {
        const deliveryType = OrderDeliveryType.byName(typeName);
        if (!deliveryType) throw new TallyStateError(`Not a delivery type: ${typeName}`);
        entries.set(
          deliveryType,
          new DeliveryTypeReportEntry({
            deliveryType,
            name: names[deliveryType.name],
            quantity: quantity!,
            value: value!,
          }),
        );
      }
      return { totals: new DeliveryTypeTotals(totals), ...ranked(entries) };
    },
  );
}

/**
 * Whether an item counts for a product report narrowed to `categoryId`. The empty text selects the
 * category report's shared group: products without category and those whose category id is empty.
 */
function inCategory(item: OrderItem, categoryId: string | undefined): boolean {
  return categoryId === undefined || (item.product.categoryId ?? '') === categoryId;
}

/**
 * Items by product, optionally only those of one category, over orders given one at a time;
 * totals over the selected items.
 */
export function productsFold(
  categoryId: string | undefined,
): MergeableFold<Breakdown<string, ProductReportEntry, QuantityValueTotals>> {
  // The value column is the product value; the sales summary reads the line value of the same groups.
  return quantityValueFold(
    { groups: 'products', totals: 'productTotals' },
    3,
    (order, group) => tallyProducts(order, group, (item) => inCategory(item, categoryId)),
    (productId, name, quantity, value) => new ProductReportEntry({ productId, name: name!, quantity, value }),
  );
}

/**
 * Each addition as many times as the quantity of the item it was chosen on, at its stored price,
 * over orders given one at a time, so its value agrees with the sales summary's product lines; an
 * order without additions adds nothing.
 */
export function additionalsFold(): MergeableFold<
  Breakdown<string, AdditionalReportEntry, QuantityValueTotals>
> {
  return quantityValueFold(
    { groups: 'additionals', totals: 'additionalTotals' },
    2,
    (order, group) => {
      for (const item of order.items.values()) {
        for (const { id, name, price } of item.additional)
          group(id, name, [item.quantity, item.quantity * price]);
      }
    },
    (additionalId, name, quantity, value) =>
      new AdditionalReportEntry({ additionalId, name: name!, quantity, value }),
  );
}

/**
 * Payments by method with their fees, each truncated on its own, over orders given one at a time;
 * totals over the orders' gross income.
 */
export function paymentMethodsFold(): MergeableFold<
  Breakdown<string, PaymentMethodTotals, PaymentMethodReportTotals>
> {
  return tallyFold(
    { groups: 'paymentMethods', totals: 'paymentMethodTotals' },
    3,
    ['orderCount', 'paymentCount', 'totalValue'],
    (order, tally, totals) => {
      totals.orderCount += 1;
      totals.paymentCount += order.payments.length;
      totals.totalValue += order.grossIncome;
      tallyPayments(order, tally.add);
    },
    (tally, totals) => {
      const entries = new Map(paymentMethodTotals(tally).map((entry) => [entry.paymentMethodId, entry]));
      return {
        totals: new PaymentMethodReportTotals(totals),
        entries,
        byValue: rankedBy(entries.values(), (e) => e.total),
        byQuantity: rankedBy(entries.values(), (e) => e.quantity),
      };
    },
  );
}
