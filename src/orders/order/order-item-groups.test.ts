/*
 * Checks which order items are grouped as identical and how paid units are counted per item. The
 * grouping cases run tables of fixture items through groupIdenticalOrderItems and then feed the
 * resulting groups to groupedItemIdsOf, so both functions are held to one expected value. The
 * additions list gets its own table against isSameOrderItem, because a missing list and an empty
 * one must be told apart. The payment counts start from a whole order built from JSON.
 */
import { describe, expect, it } from 'vitest';
import { OrderData, OrderItemData, type OrderItem } from '../../data/records';
import {
  additionalJson,
  itemJson,
  orderJson,
  paymentMethodJson,
  productJson,
} from '../../data/records/test-fixtures';
import {
  countPaidOrderItems,
  groupIdenticalOrderItems,
  groupedItemIdsOf,
  isSameOrderItem,
} from './order-item-groups';

/**
 * Delivered is the default because grouping skips items in another preparation status. The
 * overrides are spread last, so a case can replace it, as the item with 'ready' does.
 */
const item = (id: string, overrides: Record<string, unknown> = {}): OrderItem =>
  OrderItemData.fromJson(itemJson(id, { preparationStatus: 'delivered', ...overrides })).toEntity();

const cheese = additionalJson('a1', 'Cheese');
const bacon = additionalJson('a2', 'Bacon');

describe('groupIdenticalOrderItems', () => {
  // A row holds the items and the expected groups as lists of item ids; [] means no group at all,
  // since an item without a match forms none.
  it.each<[string, OrderItem[], string[][]]>([
    ['two identical delivered items form one group', [item('a'), item('b', { quantity: 3 })], [['a', 'b']]],
    ['one delivered item alone forms none', [item('a')], []],
    [
      'an item not yet delivered stays single',
      [item('a'), item('b'), item('c', { preparationStatus: 'ready' })],
      [['a', 'b']],
    ],
    ['different notes are not grouped', [item('a', { note: 'no salt' }), item('b')], []],
    ['notes are compared as stored', [item('a', { note: 'Salt' }), item('b', { note: 'salt' })], []],
    [
      'additions in another order are grouped',
      [item('a', { additional: [cheese, bacon] }), item('b', { additional: [bacon, cheese] })],
      [['a', 'b']],
    ],
    [
      'other additions are not grouped',
      [item('a', { additional: [cheese] }), item('b', { additional: [bacon] })],
      [],
    ],
    [
      'a changed product price is not grouped',
      [item('a'), item('b', { product: productJson({ price: 2600 }) })],
      [],
    ],
    ['another product is not grouped', [item('a'), item('b', { product: productJson({ id: 'p2' }) })], []],
    [
      'groups keep the order they were started in',
      [item('a', { note: 'x' }), item('b'), item('c', { note: 'x' }), item('d')],
      [
        ['a', 'c'],
        ['b', 'd'],
      ],
    ],
  ])('%s', (_case, items, expected) => {
    const groups = groupIdenticalOrderItems(items);
    expect(groups.map((group) => group.items.map((i) => i.id))).toEqual(expected);
    // The flat list follows the groups, not the items: [['a', 'c'], ['b', 'd']] gives a, c, b, d
    // although the items came as a, b, c, d.
    expect(groupedItemIdsOf(groups)).toEqual(expected.flat());
  });
});

describe('isSameOrderItem and the additions list', () => {
  const burger = item('a');
  // Product and note come from the same burger on both sides, so the additions list alone decides
  // the result.
  const withList = (additional: OrderItem['additional'] | undefined) => ({
    product: burger.product,
    note: burger.note,
    additional,
  });
  const cheeseEntity = item('c', { additional: [cheese] }).additional;

  it.each<[string, OrderItem['additional'] | undefined, OrderItem['additional'] | undefined, boolean]>([
    ['no list and an empty list differ', undefined, [], false],
    ['an empty list and no list differ', [], undefined, false],
    ['two items without a list are the same', undefined, undefined, true],
    ['two empty lists are the same', [], [], true],
    ['a list and no list differ', cheeseEntity, undefined, false],
  ])('%s', (_case, first, candidate, same) => {
    expect(isSameOrderItem(withList(first), withList(candidate))).toBe(same);
  });
});

describe('countPaidOrderItems', () => {
  // The unit carries no quantity and is expected to count as 1. Item i1 is paid in two payments,
  // so its first entry's 1 is raised once to 2, while i2 stays at 1.
  const unit = (itemId: string) => ({ itemId, productId: 'p1', name: 'Burger', price: 2500 });
  const payment = (...products: unknown[]) => ({ value: 2500, paymentMethod: paymentMethodJson(), products });
  const order = (payments: unknown[]) => OrderData.fromJson(orderJson({ payments })).toEntity();

  it('counts the units of one item over every payment', () => {
    const paid = countPaidOrderItems(order([payment(unit('i1')), payment(unit('i1'), unit('i2'))]));
    expect([...paid].map(([id, entry]) => [id, entry.quantity])).toEqual([
      ['i1', 2],
      ['i2', 1],
    ]);
    // Raising the quantity copies the first entry, so its name must survive the count.
    expect(paid.get('i1')?.name).toBe('Burger');
  });

  it('gives an order without payments an empty map', () => {
    expect(countPaidOrderItems(order([])).size).toBe(0);
  });
});
