/*
 * Feeds hand-built orders to `processQueueSnapshot` and compares the answer mostly by item ids.
 * The `snapshot` helper supplies a kitchen queue with empty previous lists, so a test names just
 * the inputs it is about. The function keeps no state between calls: tests about new items hand
 * `waiting.items` of one result to the next call as `previousWaiting`, the way successive lists
 * follow each other.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../../data/records';
import { KITCHEN, orderOf, table, type ItemShape } from './snapshot.testing';
import type { PreparationItemEntry } from '../../data/records/order/preparation-entries';
import { processQueueSnapshot, type QueueSnapshotInput } from './queue-snapshot';

/**
 * The defaults describe a queue whose last list was received and empty, so without `rest` every
 * waiting item counts as new. `rest` is spread last and wins over them.
 */
function snapshot(orders: readonly Order[], rest: Partial<QueueSnapshotInput> = {}) {
  return processQueueSnapshot({
    orders,
    queueId: KITCHEN,
    tables: [],
    previousWaiting: [],
    previousPrintItems: [],
    snapshotReceived: true,
    printAutomatically: false,
    ...rest,
  });
}

/**
 * Keeps the list order, so `toEqual` on the ids checks the sequence as well as the members.
 */
const ids = (entries: readonly PreparationItemEntry[]) => entries.map((entry) => entry.item.id);

describe('which column an item goes to', () => {
  // The third value is the column that must hold the item; undefined means that all three stay
  // empty. `delivered` and `none` match no column name, while the last two rows already fail the
  // queue comparison, although their status is `waiting`.
  it.each<[string, ItemShape, 'waiting' | 'preparing' | 'ready' | undefined]>([
    ['waiting', { status: 'waiting' }, 'waiting'],
    ['preparing', { status: 'preparing' }, 'preparing'],
    ['ready', { status: 'ready' }, 'ready'],
    ['delivered', { status: 'delivered' }, undefined],
    ['not sent to preparation', { status: 'none' }, undefined],
    ['of another queue', { status: 'waiting', queue: 'bar' }, undefined],
    ['of a product without a queue', { status: 'waiting', queue: null }, undefined],
  ])('an item %s', (_case, shape, expected) => {
    const result = snapshot([orderOf('o1', { i1: shape })]);
    const columns = { waiting: result.waiting, preparing: result.preparing, ready: result.ready };
    // Checks all three columns for each case, so an item that also turned up in a second column
    // would fail; `name` tells in the failure message which column it was.
    for (const [name, column] of Object.entries(columns)) {
      expect(ids(column.items), name).toEqual(name === expected ? ['i1'] : []);
    }
  });

  it('carries the order fields and the cached table into the entry', () => {
    const order = orderOf(
      'o1',
      { i1: {} },
      { note: 'No onions', tableId: 't2', ownerName: 'Bia', deliveryType: 'takeOut' },
    );
    // The wanted table stands second, so taking the first cached table would fail.
    const [entry] = snapshot([order], { tables: [table('t1', 'One'), table('t2', 'Two')] }).waiting.items;
    expect(entry).toMatchObject({
      orderId: 'o1',
      orderName: 'Order o1',
      orderNote: 'No onions',
      ownerName: 'Bia',
    });
    expect(entry!.deliveryType.name).toBe('takeOut');
    expect(entry!.table?.name).toBe('Two');
  });

  it('has no table for a table id that is not cached', () => {
    // The lookup by id finds nothing among the cached tables, yet the entry itself must still be
    // listed.
    const [entry] = snapshot([orderOf('o1', { i1: {} }, { tableId: 'gone' })], {
      tables: [table('t1', 'One')],
    }).waiting.items;
    expect(entry!.table).toBeUndefined();
  });
});

describe('the order of each column', () => {
  it('sorts every column by the time its items entered that column, oldest first', () => {
    // `at` is the minute of entering the item's own status. Waiting holds a at 30 and d at 10, so
    // d comes first; ready holds c at 40 and f at 20, so f comes first. Both pairs were collected
    // the other way round, which shows that the sort and not the collecting decides.
    const orders = [
      orderOf('o1', { a: { at: 30 }, b: { status: 'preparing', at: 5 }, c: { status: 'ready', at: 40 } }),
      orderOf('o2', { d: { at: 10 }, e: { status: 'preparing', at: 50 }, f: { status: 'ready', at: 20 } }),
    ];
    const result = snapshot(orders);
    expect([ids(result.waiting.items), ids(result.preparing.items), ids(result.ready.items)]).toEqual([
      ['d', 'a'],
      ['b', 'e'],
      ['f', 'c'],
    ]);
  });

  it('puts first the order whose item waits longest, even when another order is older', () => {
    // Sorted by waiting time the entries run c 10, a 20, d 30, b 40. Groups are made in the order
    // their first entry appears, so `newer` leads through c, although `older` was created and
    // passed in first.
    const orders = [
      orderOf('older', { a: { at: 20 }, b: { at: 40 } }, { createdAt: '2026-03-05T08:00:00.000' }),
      orderOf('newer', { c: { at: 10 }, d: { at: 30 } }, { createdAt: '2026-03-05T08:30:00.000' }),
    ];
    const groups = snapshot(orders).waiting.orders;
    expect(groups.map((group) => [group.orderId, group.items.map((item) => item.id)])).toEqual([
      ['newer', ['c', 'd']],
      ['older', ['a', 'b']],
    ]);
  });

  it('groups an order per column, so one order can stand in two columns', () => {
    // b stands between a and c in time but is in another column, so it neither splits their group
    // nor joins it.
    const result = snapshot([
      orderOf('o1', { a: { at: 1 }, b: { status: 'preparing', at: 2 }, c: { at: 3 } }),
    ]);
    expect(result.waiting.orders.map((group) => group.items.map((item) => item.id))).toEqual([['a', 'c']]);
    expect(result.preparing.orders.map((group) => group.items.map((item) => item.id))).toEqual([['b']]);
  });
});

describe('like items', () => {
  // Each record becomes an order of its own, o0, o1 and so on. The result is the ids of each group
  // in the waiting column, where shapes without a status land.
  const grouped = (items: Record<string, ItemShape>[]) =>
    snapshot(items.map((shapes, i) => orderOf(`o${i}`, shapes))).waiting.groups.map((group) =>
      ids(group.entries),
    );

  // The `at` minutes fix the order in which entries are compared with the existing groups. In the
  // last row b opens a second group at minute 2, then c at minute 3 joins a, giving [a, c] before
  // [b]. The row with another product puts both items in one order: sharing an order does not make
  // them alike.
  it.each<[string, Record<string, ItemShape>[], string[][]]>([
    [
      'additions chosen in another order are alike',
      [{ a: { at: 1, additions: ['bacon', 'egg'] } }, { b: { at: 2, additions: ['egg', 'bacon'] } }],
      [['a', 'b']],
    ],
    [
      'a note makes its own group',
      [{ a: { at: 1 } }, { b: { at: 2, note: 'no salt' } }, { c: { at: 3 } }],
      [['a', 'c'], ['b']],
    ],
    [
      'quantity and price do not matter',
      [{ a: { at: 1, quantity: 1, price: 2500 } }, { b: { at: 2, quantity: 3, price: 2000 } }],
      [['a', 'b']],
    ],
    ['another product is another group', [{ a: { at: 1 }, b: { at: 2, product: 'fries' } }], [['a'], ['b']]],
    [
      'other additions of the same count differ',
      [{ a: { at: 1, additions: ['bacon'] } }, { b: { at: 2, additions: ['egg'] } }],
      [['a'], ['b']],
    ],
    [
      'one addition more differs',
      [{ a: { at: 1, additions: ['bacon'] } }, { b: { at: 2, additions: ['bacon', 'egg'] } }],
      [['a'], ['b']],
    ],
    [
      'a group stands where its oldest entry stood',
      [{ a: { at: 1, product: 'fries' } }, { b: { at: 2 } }, { c: { at: 3, product: 'fries' } }],
      [['a', 'c'], ['b']],
    ],
  ])('%s', (_case, orders, expected) => {
    expect(grouped(orders)).toEqual(expected);
  });
});

describe('new items and the print list', () => {
  const threeWaiting = orderOf('o1', { a: { at: 1 }, b: { at: 2 }, c: { at: 3 } });
  // The same order one item later. Its entries are new objects, so a, b and c can be recognised by
  // their item ids but not by identity.
  const withFourth = orderOf('o1', { a: { at: 1 }, b: { at: 2 }, c: { at: 3 }, d: { at: 4 } });

  it('finds nothing new on the first list and keeps the print list as it was', () => {
    const previousPrintItems: PreparationItemEntry[] = [];
    const result = snapshot([threeWaiting], {
      snapshotReceived: false,
      printAutomatically: true,
      previousPrintItems,
    });
    expect(ids(result.waiting.items)).toEqual(['a', 'b', 'c']);
    expect(result.newWaiting).toEqual([]);
    // `toBe` demands the very array passed in, not an equal copy: the first list returns before
    // any print list is built, even with automatic printing on.
    expect(result.pendingPrintItems).toBe(previousPrintItems);
  });

  it('finds an item added later new, and only that one goes to the print list', () => {
    const first = snapshot([threeWaiting], { snapshotReceived: false });
    // The first result makes a, b and c known, which leaves d. The previous print list is empty by
    // default, so d is all it holds afterwards.
    const result = snapshot([withFourth], { previousWaiting: first.waiting.items, printAutomatically: true });
    expect(ids(result.newWaiting)).toEqual(['d']);
    expect(ids(result.pendingPrintItems)).toEqual(['d']);
  });

  it('finds an item new again when it left waiting and came back', () => {
    const waiting = snapshot([threeWaiting]).waiting.items;
    // With status `none`, c drops out of waiting and this result lists a and b. The comparison
    // reaches back one list and no further, so c is unknown when it returns.
    const left = snapshot([orderOf('o1', { a: { at: 1 }, b: { at: 2 }, c: { status: 'none' } })], {
      previousWaiting: waiting,
    });
    const back = snapshot([threeWaiting], { previousWaiting: left.waiting.items });
    expect(ids(back.newWaiting)).toEqual(['c']);
  });

  it('does not find an item new that only changed its note or quantity', () => {
    const waiting = snapshot([threeWaiting]).waiting.items;
    const changed = orderOf('o1', {
      a: { at: 1, note: 'well done', quantity: 2 },
      b: { at: 2 },
      c: { at: 3 },
    });
    expect(snapshot([changed], { previousWaiting: waiting }).newWaiting).toEqual([]);
  });

  it('appends new items after the ones not printed yet, never twice', () => {
    // a and b are pending and, with nothing known, also new. Merging skips them by item id and
    // appends c and d, so the result is a, b, c, d rather than six entries.
    const pending = snapshot([threeWaiting]).waiting.items.slice(0, 2);
    const result = snapshot([withFourth], {
      previousWaiting: [],
      previousPrintItems: pending,
      printAutomatically: true,
    });
    expect(ids(result.newWaiting)).toEqual(['a', 'b', 'c', 'd']);
    expect(ids(result.pendingPrintItems)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps an entry waiting to be printed after its item moved on', () => {
    const waiting = snapshot([threeWaiting]).waiting.items;
    const moved = orderOf('o1', { a: { at: 1 }, b: { at: 2 }, c: { status: 'preparing', at: 5 } });
    // `waiting.slice(2)` is the entry of c. Pending entries are carried over without looking at
    // the item's present status, so c stays although no waiting item is new.
    const result = snapshot([moved], {
      previousWaiting: waiting,
      previousPrintItems: waiting.slice(2),
      printAutomatically: true,
    });
    expect(ids(result.pendingPrintItems)).toEqual(['c']);
  });

  it('empties the print list while automatic printing is off', () => {
    const pending = snapshot([threeWaiting]).waiting.items;
    const result = snapshot([withFourth], {
      previousWaiting: pending,
      previousPrintItems: pending,
      printAutomatically: false,
    });
    // New items are still reported with printing off; the print list alone is dropped, including
    // the three entries that were pending.
    expect(ids(result.newWaiting)).toEqual(['d']);
    expect(result.pendingPrintItems).toEqual([]);
  });
});
