/*
 * Checks the pure layout rules behind the item cards: how items fall into sections, which actions
 * a card offers, how money and paid units add up, and when the two preparation buttons are
 * enabled. Orders are built from JSON fixtures and converted to entities, so the rules run on real
 * Order and OrderItem objects without rendering anything. Section tests also go through the real
 * grouping functions, so a change in what counts as identical can make them fail too.
 */
import { describe, expect, it } from 'vitest';
import { OrderData, OrderStatus, PaymentProduct, type Order, type OrderItem } from '../../data/records';
import { additionalJson, itemJson, orderJson, productJson } from '../../data/records/test-fixtures';
import { groupIdenticalOrderItems, groupedItemIdsOf } from '../order/order-item-groups';
import {
  ItemActionsAllowed,
  canSendItemsToPreparation,
  canSetAllItemsAsDelivered,
  groupActionsAllowedFor,
  groupCardFigures,
  itemActionsAllowedFor,
  itemCardFigures,
  orderItemSections,
  paidMarkOf,
  ungroupedItemsOf,
} from './order-item-layout';

type Json = Record<string, unknown>;

/**
 * Differs from the default fixture product in shouldPrepare, which decides between the two
 * sections for items without a status.
 */
const prepared = productJson({ id: 'p2', name: 'Fries', shouldPrepare: true });

/**
 * The record is keyed by item id, and its order carries over to the entity's items. The status
 * defaults to open because most cases here do not depend on it.
 */
function orderOf(items: Record<string, Json>, status = 'open'): Order {
  return OrderData.fromJson(orderJson({ status, items })).toEntity();
}

/**
 * Gives the overrides for itemJson that matter to sectioning: the status, and the product when the
 * default one will not do.
 */
const at = (status: string, product: Json = productJson()) => ({ preparationStatus: status, product });

/** The sections of an order's items, as key and the ids in each (group ids first). */
function sectionsOf(order: Order) {
  // Grouping runs first, because the ids it takes must be removed from the loose items. Otherwise
  // a grouped item would appear twice in the delivered section, once alone and once inside its
  // group.
  const groups = groupIdenticalOrderItems(order.items.values());
  const items = ungroupedItemsOf(order, groupedItemIdsOf(groups));
  return orderItemSections(items, groups).map((section) => [
    section.key,
    [...section.groups.flatMap((g) => g.items.map((i) => i.id)), ...section.items.map((i) => i.id)],
    section.count,
    section.initiallyExpanded,
  ]);
}

describe('the sections of the group mode', () => {
  it('split the ungrouped items by preparation state, in their fixed order, leaving out empty ones', () => {
    // The input order differs on purpose from the expected one, so the result shows that the
    // section table sets the order. Items c and d share the status none and are told apart by the
    // product alone.
    const order = orderOf({
      a: itemJson('a', at('delivered')),
      b: itemJson('b', at('waiting')),
      c: itemJson('c', at('none')),
      d: itemJson('d', at('none', prepared)),
      e: itemJson('e', at('ready')),
      f: itemJson('f', at('preparing')),
    });
    expect(sectionsOf(order)).toEqual([
      ['shouldPrepareItems', ['d'], 1, true],
      ['readyItems', ['e'], 1, true],
      ['shouldNotPrepareItems', ['c'], 1, true],
      ['pendingItems', ['b'], 1, false],
      ['preparingItems', ['f'], 1, false],
      ['deliveredItems', ['a'], 1, false],
    ]);
  });

  it('put every group in the delivered section, counting the items inside it', () => {
    // The two delivered items are identical apart from their ids, so they form one group. The
    // expected count is 2, for the items inside, and not 1 for the group.
    const order = orderOf({
      a: itemJson('a', at('delivered')),
      b: itemJson('b', at('delivered')),
      c: itemJson('c', at('none')),
    });
    expect(sectionsOf(order)).toEqual([
      ['shouldNotPrepareItems', ['c'], 1, true],
      ['deliveredItems', ['a', 'b'], 2, false],
    ]);
  });

  it('show the delivered section with groups alone', () => {
    // No loose item is left here, so the section survives the filter for empty ones through its
    // group alone.
    const order = orderOf({ a: itemJson('a', at('delivered')), b: itemJson('b', at('delivered')) });
    expect(sectionsOf(order)).toEqual([['deliveredItems', ['a', 'b'], 2, false]]);
  });

  it('keep their expanded state under the names the screen stores', () => {
    const order = orderOf({ a: itemJson('a', at('ready')) });
    // The key is spelled out as a literal, so renaming the prefix or a section fails here instead
    // of silently losing the stored state.
    expect(orderItemSections([...order.items.values()], []).map((s) => s.storageKey)).toEqual([
      'orderItemList/readyItems',
    ]);
  });
});

describe('the actions a card offers', () => {
  // The order built here is always open; the status under test is passed to the function
  // separately.
  const item = (status: string) => orderOf({ a: itemJson('a', at(status)) }).items.get('a')!;

  it.each<[string, string, OrderStatus, ItemActionsAllowed]>([
    ['an item to do on an open order', 'waiting', OrderStatus.open, ItemActionsAllowed.all],
    ['a delivered item on an open order', 'delivered', OrderStatus.open, ItemActionsAllowed.duplicate],
    ['any item of a closed order', 'waiting', OrderStatus.closed, ItemActionsAllowed.none],
    ['a delivered item of an archived order', 'delivered', OrderStatus.archived, ItemActionsAllowed.none],
  ])('%s', (_case, status, orderStatus, allowed) => {
    expect(itemActionsAllowedFor(item(status), orderStatus)).toBe(allowed);
  });

  it('a group card offers duplicate while the order is open, else nothing', () => {
    expect(groupActionsAllowedFor(OrderStatus.open)).toBe(ItemActionsAllowed.duplicate);
    expect(groupActionsAllowedFor(OrderStatus.closed)).toBe(ItemActionsAllowed.none);
  });
});

describe('the figures of a card', () => {
  // Builds the paid units map keyed by item id. The figures read just the quantity from it, so the
  // name and price are filler.
  const paid = (entries: [string, number][]) =>
    new Map(
      entries.map(([id, quantity]) => [
        id,
        new PaymentProduct({
          itemId: id,
          productId: 'p1',
          name: 'Burger',
          price: 1000,
          quantity,
          additional: [],
        }),
      ]),
    );

  it('show the unit price without additions, the extras times the quantity and the total with them', () => {
    // Two units at 1000 with an addition of 200 give extras of 2 × 200 = 400 and a total of 2000 +
    // 400 = 2400.
    const item = orderOf({
      a: itemJson('a', {
        quantity: 2,
        product: productJson({ price: 1000 }),
        additional: [additionalJson('x', 'Egg', 200)],
      }),
    }).items.get('a')!;
    expect(itemCardFigures(item, new Map())).toEqual({
      quantity: 2,
      paidUnits: 0,
      unitPrice: 1000,
      extras: 400,
      total: 2400,
    });
  });

  it('sum a group over its items', () => {
    // The price is left to the fixture, which gives 2500. Extras are 2 × 200 + 1 × 200 = 600, and
    // the total is 3 × 2500 + 600 = 8100.
    const order = orderOf({
      a: itemJson('a', { quantity: 2, additional: [additionalJson('x', 'Egg', 200)] }),
      b: itemJson('b', { quantity: 1, additional: [additionalJson('x', 'Egg', 200)] }),
    });
    const items: OrderItem[] = [...order.items.values()];
    expect(
      groupCardFigures(
        items,
        paid([
          ['a', 1],
          ['b', 1],
        ]),
      ),
    ).toEqual({
      quantity: 3,
      paidUnits: 2,
      unitPrice: 2500,
      extras: 600,
      total: 8100,
    });
  });

  // The flag matters only when nothing is paid. Paying 4 of 3 still counts as paid, because partly
  // needs fewer paid units than the quantity.
  it.each<[string, number, number, boolean, ReturnType<typeof paidMarkOf>]>([
    ['nothing paid shows nothing on a card', 3, 0, false, { kind: 'none' }],
    ['nothing paid shows not paid where asked', 3, 0, true, { kind: 'notPaid' }],
    ['one of three paid is partly paid', 3, 1, false, { kind: 'partly', paid: 1 }],
    ['all paid', 3, 3, false, { kind: 'paid' }],
    ['more than the quantity paid', 3, 4, true, { kind: 'paid' }],
  ])('the paid mark: %s', (_case, quantity, paidUnits, showNotPaid, mark) => {
    expect(paidMarkOf(quantity, paidUnits, showNotPaid)).toEqual(mark);
  });
});

describe('the preparation buttons', () => {
  // The two booleans are the expected send and deliver states. An empty order gives false for
  // both, since some finds nothing in an empty list.
  it.each<[string, Record<string, Json>, boolean, boolean]>([
    ['an order without items enables neither', {}, false, false],
    ['all delivered disables both', { a: itemJson('a', at('delivered', prepared)) }, false, false],
    [
      'an item without status to prepare enables both',
      { a: itemJson('a', at('none', prepared)) },
      true,
      true,
    ],
    [
      'an item without status not to prepare enables only delivery',
      { a: itemJson('a', at('none')) },
      false,
      true,
    ],
    ['a waiting item enables only delivery', { a: itemJson('a', at('waiting', prepared)) }, false, true],
  ])('%s', (_case, items, send, deliver) => {
    const order = orderOf(items);
    expect([canSendItemsToPreparation(order), canSetAllItemsAsDelivered(order)]).toEqual([send, deliver]);
  });
});
