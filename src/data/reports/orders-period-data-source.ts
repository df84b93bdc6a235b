import type { LocalDateTime } from '../date-time';
import type { Order } from '../records';
import type { DatabaseRepository } from '../repository';
import {
  keepInPlace,
  type PeriodDataSource,
  type PeriodFilterIds,
} from './period-data-source';

type OrderTest = (order: Order) => boolean;

/** The order tests of the given filters, in the order they apply. */
export function closedOrderTests(filters: PeriodFilterIds): OrderTest[] {
  const { customerId, userId, paymentMethodId, ownerUserId, categoryId } = filters;
  const tests: OrderTest[] = [];
  if (customerId !== undefined) tests.push((order) => order.customer?.id === customerId);
  if (userId !== undefined) tests.push((order) => order.ownerId === userId);
  if (paymentMethodId !== undefined) {
    tests.push((order) => order.payments.some((payment) => payment.paymentMethod.id === paymentMethodId));
  }
  if (ownerUserId !== undefined) tests.push((order) => order.ownerId === ownerUserId);
  if (categoryId !== undefined) {
    tests.push((order) =>
      [...order.items.values()].some((item) => (item.product.categoryId ?? '') === categoryId),
    );
  }
  return tests;
}

/** Whether an item of the order carries additions. */
export function hasAdditions(order: Order): boolean {
  return [...order.items.values()].some((item) => item.additional.length > 0);
}

/** Every closed order of a period at once, by closing time: the source of the payments file. */
export class OrdersPeriodDataSource implements PeriodDataSource<Order> {
  constructor(private readonly repository: DatabaseRepository) {}

  fetch(start: LocalDateTime, end: LocalDateTime, enterpriseId: string): Promise<Order[]> {
    return this.repository.fetchClosedOrders(end, enterpriseId, start);
  }

  async filter(records: Order[], filters: PeriodFilterIds): Promise<void> {
    keepInPlace(records, closedOrderTests(filters));
  }
}
