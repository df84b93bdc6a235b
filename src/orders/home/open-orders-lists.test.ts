/*
 * Checks openOrdersLists with plain data, without a controller or streams. Three orders and two
 * tables are shared by the cases, and each case overrides just the inputs it is about. Results are
 * compared by id, in order, so the expectations cover sorting as well as membership.
 */
import { describe, expect, it } from 'vitest';
import { OrderData, OrderFilterType, RestaurantTable, type Order } from '../../data/records';
import { itemJson, orderJson } from '../../data/records/test-fixtures';
import { openOrdersLists, type OpenOrdersInput } from './open-orders-lists';

/**
 * Overrides are spread last, so they win over the default name, as with the order named JOÃO
 * below.
 */
const order = (id: string, overrides: Record<string, unknown> = {}): Order =>
  OrderData.fromJson(orderJson({ id, name: `Order ${id}`, ...overrides })).toEntity();
const table = (id: string, name: string) => new RestaurantTable({ id, name, places: 4, orders: [] });

/**
 * The only order of u1, the user the cases are signed in as; its single item is waiting and so
 * counts as in preparation.
 */
const mine = order('a', {
  ownerId: 'u1',
  tableId: 't1',
  items: { i: itemJson('i', { preparationStatus: 'waiting' }) },
});
/**
 * Of these two items only the one being prepared counts; the ready one does not.
 */
const theirs = order('b', {
  ownerId: 'u2',
  name: 'JOÃO',
  tableId: 't2',
  items: {
    i: itemJson('i', { preparationStatus: 'preparing' }),
    j: itemJson('j', { preparationStatus: 'ready' }),
  },
});
/**
 * Its table id matches neither table, so this order can be visible in the orders tab but is
 * attached to no table.
 */
const withCustomer = order('c', {
  ownerId: 'u2',
  customer: { id: 'c1', name: 'Zé Café', phone: '' },
  tableId: 'gone',
});
const tables = [table('t1', 'Mesa 1'), table('t2', 'Varanda')];

/**
 * Starts from no filter, no search and nothing visible before, so a case without overrides returns
 * all three orders.
 */
function lists(overrides: Partial<OpenOrdersInput>) {
  return openOrdersLists({
    orders: [mine, theirs, withCustomer],
    previousVisible: [],
    tables,
    filterType: OrderFilterType.all,
    userId: 'u1',
    search: '',
    selectedOrderIds: [],
    ...overrides,
  });
}

const ids = (orders: readonly { id: string }[]) => orders.map((o) => o.id);

describe('the owner filter and the search', () => {
  // The last case is empty because the two conditions must both hold: joao finds only order b,
  // which belongs to u2.
  it.each<[string, Partial<OpenOrdersInput>, string[]]>([
    ['all orders in stream order', {}, ['a', 'b', 'c']],
    ["owned keeps the signed-in user's", { filterType: OrderFilterType.owned }, ['a']],
    ['a search of spaces is no search', { search: '   ' }, ['a', 'b', 'c']],
    ['lower case without accents finds capitals with accents', { search: 'joao' }, ['b']],
    ['a customer name matches', { search: ' CAFE ' }, ['c']],
    ['owned and a search combine', { filterType: OrderFilterType.owned, search: 'joao' }, []],
  ])('%s', (_case, input, expected) => {
    expect(ids(lists(input).visibleOrders)).toEqual(expected);
  });

  it('counts items in preparation and fills the tables from every open order, whatever the filter', () => {
    const result = lists({ filterType: OrderFilterType.owned });
    // One waiting item of order a plus one being prepared of order b, although the owned filter
    // hides b.
    expect(result.preparingItemsCount).toBe(2);
    expect(result.tables.map((t) => [t.id, ids(t.orders)])).toEqual([
      ['t1', ['a']],
      ['t2', ['b']],
    ]);
  });

  // The search order a matches the order's name at t1, not the name Mesa 1, while varanda matches
  // the name of t2 and no order.
  it.each<[string, string, string[]]>([
    ['by the table name though no order matches', 'varanda', ['t2']],
    ['by an order at a table whose name does not match', 'order a', ['t1']],
    ['nothing', 'nobody', []],
  ])('the tables tab finds tables %s', (_case, search, expected) => {
    expect(ids(lists({ search }).visibleTables)).toEqual(expected);
  });
});

describe('what changed since the last value', () => {
  it('names inserted orders and removed ones with their old positions', () => {
    // Visible before: x, a, y, b. Visible now: a, b, c. So c is new, and x and y are gone from
    // positions 0 and 2.
    const previous = [order('x'), mine, order('y'), theirs];
    const result = lists({ previousVisible: previous });
    expect(ids(result.insertedOrders)).toEqual(['c']);
    expect(result.removedOrders.map((entry) => [entry.order.id, entry.index])).toEqual([
      ['x', 0],
      ['y', 2],
    ]);
  });

  it('keeps selected orders hidden by the search and drops those no longer open', () => {
    // The search leaves only b visible, yet c and a stay selected because they are still open;
    // gone is not an open order and is dropped.
    expect(lists({ search: 'joao', selectedOrderIds: ['c', 'gone', 'a'] }).selectedOrderIds).toEqual([
      'c',
      'a',
    ]);
  });
});
