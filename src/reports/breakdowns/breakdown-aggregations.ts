import type { Category, Order, OrderDeliveryType, OrderItem } from '../../data/records';
import { paymentFee } from '../sales-summary/compute-sales-summary';
import { PaymentMethodTotals } from '../../data/records/sales-totals';
import {
  DeliveryTypeTotals,
  PaymentMethodReportTotals,
  QuantityValueTotals,
  type Breakdown,
} from './breakdown';
import { hasAdditions } from '../../orders/closed-orders/orders-period-data-source';
import { foldOrders, type OrderFold } from '../order-fold';
import { GroupTally, rankedBy } from './group-tally';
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

function addCounts<E extends Counted>(make: (fields: E) => E) {
  return (old: E, added: E) =>
    make({ ...old, quantity: old.quantity + added.quantity, value: old.value + added.value });
}

function ranked<K, E extends Counted>(tally: GroupTally<K, E>): Omit<Breakdown<K, E, never>, 'totals'> {
  const entries = tally.entries;
  return {
    entries,
    byValue: rankedBy(entries.values(), (e) => e.value),
    byQuantity: rankedBy(entries.values(), (e) => e.quantity),
  };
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

/** `aggregateCategories` over orders given one at a time. */
export function categoriesFold(
  categories: readonly Category[],
  names: CategoryGroupNames,
): OrderFold<Breakdown<string, CategoryReportEntry, QuantityValueTotals>> {
  const byId = new Map(categories.map((c) => [c.id, c.name]));
  const tally = new GroupTally<string, CategoryReportEntry>(addCounts((f) => new CategoryReportEntry(f)));
  let totalQuantity = 0;
  let totalValue = 0;
  return {
    add: (order) => {
      for (const item of order.items.values()) {
        const id = item.product.categoryId;
        const value = productValue(item);
        const name = id === undefined ? names.withoutCategory : (byId.get(id) ?? names.removedCategory);
        tally.add(
          id ?? '',
          new CategoryReportEntry({ categoryId: id ?? '', name, quantity: item.quantity, value }),
        );
        totalQuantity += item.quantity;
        totalValue += value;
      }
    },
    result: () => ({ totals: new QuantityValueTotals({ totalQuantity, totalValue }), ...ranked(tally) }),
  };
}

export type DeliveryTypeNames = Readonly<Record<OrderDeliveryType['name'], string>>;

/** Orders (not items) by delivery type, valued at their gross income. */
export function aggregateDeliveryTypes(
  orders: readonly Order[],
  names: DeliveryTypeNames,
): Breakdown<OrderDeliveryType, DeliveryTypeReportEntry, DeliveryTypeTotals> {
  return foldOrders(deliveryTypesFold(names), orders);
}

/** `aggregateDeliveryTypes` over orders given one at a time. */
export function deliveryTypesFold(
  names: DeliveryTypeNames,
): OrderFold<Breakdown<OrderDeliveryType, DeliveryTypeReportEntry, DeliveryTypeTotals>> {
  const tally = new GroupTally<OrderDeliveryType, DeliveryTypeReportEntry>(
    addCounts((f) => new DeliveryTypeReportEntry(f)),
  );
  let orderCount = 0;
  let totalValue = 0;
  return {
    add: (order) => {
      const type = order.deliveryType;
      tally.add(
        type,
        new DeliveryTypeReportEntry({
          deliveryType: type,
          name: names[type.name],
          quantity: 1,
          value: order.grossIncome,
        }),
      );
      orderCount += 1;
      totalValue += order.grossIncome;
    },
    result: () => ({ totals: new DeliveryTypeTotals({ orderCount, totalValue }), ...ranked(tally) }),
  };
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
): OrderFold<Breakdown<string, ProductReportEntry, QuantityValueTotals>> {
  const tally = new GroupTally<string, ProductReportEntry>(addCounts((f) => new ProductReportEntry(f)));
  let totalQuantity = 0;
  let totalValue = 0;
  return {
    add: (order) => {
      for (const item of order.items.values()) {
        if (!inCategory(item, categoryId)) continue;
        const { id, name } = item.product;
        const value = productValue(item);
        tally.add(id, new ProductReportEntry({ productId: id, name, quantity: item.quantity, value }));
        totalQuantity += item.quantity;
        totalValue += value;
      }
    },
    result: () => ({ totals: new QuantityValueTotals({ totalQuantity, totalValue }), ...ranked(tally) }),
  };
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
export function additionalsFold(): OrderFold<Breakdown<string, AdditionalReportEntry, QuantityValueTotals>> {
  const tally = new GroupTally<string, AdditionalReportEntry>(addCounts((f) => new AdditionalReportEntry(f)));
  let totalQuantity = 0;
  let totalValue = 0;
  return {
    add: (order) => {
      for (const item of order.items.values()) {
        for (const additional of item.additional) {
          const { id, name, price } = additional;
          tally.add(id, new AdditionalReportEntry({ additionalId: id, name, quantity: 1, value: price }));
          totalQuantity += 1;
          totalValue += price;
        }
      }
    },
    result: () => ({ totals: new QuantityValueTotals({ totalQuantity, totalValue }), ...ranked(tally) }),
  };
}

/** Payments by method with their fees, each truncated on its own; totals over the orders' gross income. */
export function aggregatePaymentMethods(
  orders: readonly Order[],
): Breakdown<string, PaymentMethodTotals, PaymentMethodReportTotals> {
  return foldOrders(paymentMethodsFold(), orders);
}

/** `aggregatePaymentMethods` over orders given one at a time. */
export function paymentMethodsFold(): OrderFold<
  Breakdown<string, PaymentMethodTotals, PaymentMethodReportTotals>
> {
  const tally = new GroupTally<string, PaymentMethodTotals>(
    (old, added) =>
      new PaymentMethodTotals({
        ...old,
        quantity: old.quantity + added.quantity,
        total: old.total + added.total,
        fee: old.fee + added.fee,
      }),
  );
  let orderCount = 0;
  let paymentCount = 0;
  let totalValue = 0;
  return {
    add: (order) => {
      orderCount += 1;
      paymentCount += order.payments.length;
      totalValue += order.grossIncome;
      for (const payment of order.payments) {
        const { id, name } = payment.paymentMethod;
        tally.add(
          id,
          new PaymentMethodTotals({
            paymentMethodId: id,
            name,
            quantity: 1,
            total: payment.value,
            fee: paymentFee(payment),
          }),
        );
      }
    },
    result: () => {
      const entries = tally.entries;
      return {
        totals: new PaymentMethodReportTotals({ orderCount, paymentCount, totalValue }),
        entries,
        byValue: rankedBy(entries.values(), (e) => e.total),
        byQuantity: rankedBy(entries.values(), (e) => e.quantity),
      };
    },
  };
}
