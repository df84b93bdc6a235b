/*
 * Checks which orders OrdersPeriodDataSource.filter leaves for various combinations of filter ids.
 * Four shared orders are built from JSON fixtures, and each case filters its own copy in place and
 * compares the remaining ids, so their order counts as well.
 */
import { describe, expect, it } from 'vitest';
import { OrderData, type Order } from '../records';
import { itemJson, orderJson, paymentMethodJson, productJson } from '../records/test-fixtures';
import type { DatabaseRepository } from '../repository';
import type { PeriodFilterIds } from './period-data-source';
import { OrdersPeriodDataSource } from './orders-period-data-source';

function order(id: string, overrides: Record<string, unknown> = {}): Order {
  return OrderData.fromJson(orderJson({ id, status: 'closed', ...overrides })).toEntity();
}

const payment = (methodId: string) => ({
  value: 100,
  paymentMethod: paymentMethodJson({ id: methodId }),
  products: [],
});
const item = (id: string, categoryId?: string) =>
  itemJson(id, { product: productJson(categoryId === undefined ? {} : { categoryId }) });

// Owner, author, customer, payment methods and item categories chosen so each filter tells them apart.
const orders = [
  order('a', {
    ownerId: 'u1',
    createdById: 'u2',
    customer: { id: 'c1', name: 'Caio' },
    payments: [payment('m1')],
  }),
  order('b', {
    ownerId: 'u2',
    createdById: 'u1',
    payments: [payment('m2'), payment('m1')],
    items: { i1: item('i1', 'k1') },
  }),
  order('c', {
    ownerId: 'u2',
    customer: { id: 'c2', name: 'Dora' },
    items: { i1: item('i1', 'k2'), i2: item('i2') },
  }),
  order('d', { ownerId: 'u1', items: { i1: item('i1', 'k1') } }),
];

describe('OrdersPeriodDataSource.filter', () => {
  // Both userId and ownerUserId are compared with the order's ownerId, so u1 with u2 keeps
  // nothing, and b, created by u1, is absent for userId u1. One matching payment or item is
  // enough: b is kept for m1 through its second payment.
  it.each<[PeriodFilterIds, string[]]>([
    [{}, ['a', 'b', 'c', 'd']],
    [{ customerId: 'c1' }, ['a']],
    [{ customerId: 'nobody' }, []],
    [{ userId: 'u1' }, ['a', 'd']],
    [{ ownerUserId: 'u2' }, ['b', 'c']],
    [{ userId: 'u1', ownerUserId: 'u2' }, []],
    [{ userId: 'u2', ownerUserId: 'u2' }, ['b', 'c']],
    [{ paymentMethodId: 'm1' }, ['a', 'b']],
    [{ paymentMethodId: 'm2' }, ['b']],
    [{ categoryId: 'k1' }, ['b', 'd']],
    [{ categoryId: '' }, ['c']],
    [{ customerId: 'c2', categoryId: 'k2', userId: 'u2' }, ['c']],
  ])('%j keeps %j', async (filters, expected) => {
    // Only fetch uses the repository, so an empty object is enough for filter.
    const source = new OrdersPeriodDataSource({} as DatabaseRepository);
    // The array passed to filter is itself shortened; without this copy, later cases would start
    // with orders already removed.
    const records = [...orders];
    await source.filter(records, filters);
    expect(records.map((kept) => kept.id)).toEqual(expected);
  });
});
