import { OrderDeliveryType, type Category, type Order, type OrderItem } from '../../data/records';
import { paymentMethodTotals, tallyPayments } from '../sales-summary/compute-sales-summary';
import { PaymentMethodTotals } from '../../data/records/sales-totals';
import {
  DeliveryTypeTotals,
  PaymentMethodReportTotals,
  QuantityValueTotals,
  type Breakdown,
} from './breakdown';
import { hasAdditions } from '../../orders/closed-orders/orders-period-data-source';
import { foldOrders, type MergeableFold } from '../order-fold';
import { GroupTally, TallySums, TallyStateError, partsOf, rankedBy } from './group-tally';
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

/**
 * A breakdown as groups of `width` counters and named totals; its state is [totals, groups].
 */
function tallyFold<F extends string, R>(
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
    state: () => [totals.state(), tally.state()],
    merge: (state) => {
      const [sums, rows] = partsOf(state, 2);
      totals.merge(sums);
      tally.merge(rows);
    },
  };
}

/** Groups of [quantity, value] with their totals, as records made by `entry`. */
function quantityValueFold<E extends Counted>(
  add: (
    order: Order,
    group: (key: string, label: string | null, quantity: number, value: number) => void,
  ) => void,
  entry: (key: string, label: string | null, quantity: number, value: number) => E,
): MergeableFold<Breakdown<string, E, QuantityValueTotals>> {
  return tallyFold(
    2,
    ['totalQuantity', 'totalValue'],
    (order, tally, totals) =>
      add(order, (key, label, quantity, value) => {
        tally.add(key, label, [quantity, value]);
        totals.totalQuantity += quantity;
        totals.totalValue += value;
      }),
    (tally, totals) => {
      const entries = new Map<string, E>();
      for (const [key, label, quantity, value] of tally.rows)
        entries.set(key, entry(key, label, quantity!, value!));
      return { totals: new QuantityValueTotals(totals), ...ranked(entries) };
    },
  );
}

/** The price of the product copy times the quantity; additions, discounts and fees aside. */
function productValue(item: OrderItem): number {
  return item.quantity * item.product.price;
}

export interface CategoryGroupNames {
  readonly withoutCategory: string;
  readonly removedCategory: string;
}

/**
 * Items by their product's category. A product without category and one whose category id is the
 * empty text share one group; an id not among `categories` (removed, or not top-level) is a group
 * of its own.
 */
export function aggregateCategories(
  orders: readonly Order[],
  categories: readonly Category[],
  names: CategoryGroupNames,
): Breakdown<string, CategoryReportEntry, QuantityValueTotals> {
  return foldOrders(categoriesFold(categories, names), orders);
}

/**
 * `aggregateCategories` over orders given one at a time. A group's label tells whether its first
 * product had no category (null); its name comes from `categories` and `names` when answered.
 */
export function categoriesFold(
  categories: readonly Category[],
  names: CategoryGroupNames,
): MergeableFold<Breakdown<string, CategoryReportEntry, QuantityValueTotals>> {
  const byId = new Map(categories.map((c) => [c.id, c.name]));
  return quantityValueFold(
    (order, group) => {
      for (const item of order.items.values()) {
        const id = item.product.categoryId;
        group(id ?? '', id === undefined ? null : '', item.quantity, productValue(item));
      }
    },
    (categoryId, label, quantity, value) => {
      const name = label === null ? names.withoutCategory : (byId.get(categoryId) ?? names.removedCategory);
      return new CategoryReportEntry({ categoryId, name, quantity, value });
    },
  );
}

export type DeliveryTypeNames = Readonly<Record<OrderDeliveryType['name'], string>>;

/** Orders (not items) by delivery type, valued at their gross income. */
export function aggregateDeliveryTypes(
  orders: readonly Order[],
  names: DeliveryTypeNames,
): Breakdown<OrderDeliveryType, DeliveryTypeReportEntry, DeliveryTypeTotals> {
  return foldOrders(deliveryTypesFold(names), orders);
}

/** `aggregateDeliveryTypes` over orders given one at a time; groups by the type's stored name. */
export function deliveryTypesFold(
  names: DeliveryTypeNames,
): MergeableFold<Breakdown<OrderDeliveryType, DeliveryTypeReportEntry, DeliveryTypeTotals>> {
  return tallyFold(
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

/** Items by product, optionally only those of one category; totals over the selected items. */
export function aggregateProducts(
  orders: readonly Order[],
  categoryId: string | undefined,
): Breakdown<string, ProductReportEntry, QuantityValueTotals> {
  return foldOrders(productsFold(categoryId), orders);
}

/** `aggregateProducts` over orders given one at a time. */
export function productsFold(
  categoryId: string | undefined,
): MergeableFold<Breakdown<string, ProductReportEntry, QuantityValueTotals>> {
  return quantityValueFold(
    (order, group) => {
      for (const item of order.items.values()) {
        if (inCategory(item, categoryId))
          group(item.product.id, item.product.name, item.quantity, productValue(item));
      }
    },
    (productId, name, quantity, value) => new ProductReportEntry({ productId, name: name!, quantity, value }),
  );
}

/** The orders with at least one item carrying additions, as a new list. */
export function ordersWithAdditions(orders: readonly Order[]): Order[] {
  return orders.filter(hasAdditions);
}

/** Each addition once per item it was chosen on, at its stored price; the item's quantity aside. */
export function aggregateAdditionals(
  orders: readonly Order[],
): Breakdown<string, AdditionalReportEntry, QuantityValueTotals> {
  return foldOrders(additionalsFold(), orders);
}

/** `aggregateAdditionals` over orders given one at a time; an order without additions adds nothing. */
export function additionalsFold(): MergeableFold<
  Breakdown<string, AdditionalReportEntry, QuantityValueTotals>
> {
  return quantityValueFold(
    (order, group) => {
      for (const item of order.items.values()) {
        for (const { id, name, price } of item.additional) group(id, name, 1, price);
      }
    },
    (additionalId, name, quantity, value) =>
      new AdditionalReportEntry({ additionalId, name: name!, quantity, value }),
  );
}

/** Payments by method with their fees, each truncated on its own; totals over the orders' gross income. */
export function aggregatePaymentMethods(
  orders: readonly Order[],
): Breakdown<string, PaymentMethodTotals, PaymentMethodReportTotals> {
  return foldOrders(paymentMethodsFold(), orders);
}

/** `aggregatePaymentMethods` over orders given one at a time. */
export function paymentMethodsFold(): MergeableFold<
  Breakdown<string, PaymentMethodTotals, PaymentMethodReportTotals>
> {
  return tallyFold(
    3,
    ['orderCount', 'paymentCount', 'totalValue'],
    (order, tally, totals) => {
      totals.orderCount += 1;
      totals.paymentCount += order.payments.length;
      totals.totalValue += order.grossIncome;
      tallyPayments(tally, order);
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
