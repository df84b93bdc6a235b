/*
 * Checks what the queue screen shows for a given state: the cards of its columns, the numbers on
 * its tabs and the status each column moves work to. Orders pass through kitchenColumnsOf and
 * queueColumnFields into a state, which queueColumns and queueTabBadges then read. Grouping and
 * the choice of lists are therefore tested together, and a change in either can move the counts.
 */
import { describe, expect, it } from 'vitest';
import { PreparationQueueListMode, PreparationStatus } from '../../data/records/enums';
import { kitchenColumnsOf, orderOf } from '../snapshot/snapshot.testing';
import { PreparationQueueState, queueColumnFields } from './preparation-queue-state';
import { queueColumns, queueTabBadges } from './queue-columns';

// Three orders: two burgers waiting in o1 and o2, fries waiting in o1, a juice preparing in o3 and
// a soup ready in o2. Like burgers make one group out of two orders.
const ORDERS = [
  orderOf('o1', { a: { at: 1, product: 'burger' }, b: { at: 2, product: 'fries' } }),
  orderOf('o2', { c: { at: 3, product: 'burger' }, d: { at: 4, product: 'soup', status: 'ready' } }),
  orderOf('o3', { e: { at: 5, product: 'juice', status: 'preparing' } }),
];

/**
 * Only the list mode and the nine column lists differ from the initial state.
 */
function stateIn(mode: PreparationQueueListMode, orders = ORDERS): PreparationQueueState {
  return PreparationQueueState.initial().copyWith({
    listMode: mode,
    ...queueColumnFields(kitchenColumnsOf(orders)),
  });
}

describe('the queue screen columns and tab badges', () => {
  // Waiting holds a, b and c: three items, but two orders (o1 and o2) and two groups (burger and
  // fries).
  it.each([
    [PreparationQueueListMode.items, [3, 1, 1], { waiting: 3, preparing: 1, ready: 1 }],
    [PreparationQueueListMode.orders, [2, 1, 1], { waiting: 2, preparing: 1, ready: 1 }],
    // Headers count groups while the badges count orders.
    [PreparationQueueListMode.itemGroups, [2, 1, 1], { waiting: 2, preparing: 1, ready: 1 }],
  ])('in the %s mode the headers count %j and the badges %j', (mode, headers, badges) => {
    const state = stateIn(mode);
    const columns = queueColumns(state);
    expect([columns.waiting, columns.preparing, columns.ready].map((c) => c.content.cards.length)).toEqual(
      headers,
    );
    // The content carries its mode as a plain string, so it is compared with the enum value's
    // name.
    expect(
      [columns.waiting, columns.preparing, columns.ready].every((c) => c.content.mode === mode.name),
    ).toBe(true);
    expect(queueTabBadges(state)).toEqual(badges);
  });

  it('counts groups in the headers and orders in the badges when they differ', () => {
    // These items name no product, so they are alike and fall into one group: one card in the
    // header, while the badge still counts the three orders.
    const burgers = [
      orderOf('x', { a: { at: 1 } }),
      orderOf('y', { b: { at: 2 } }),
      orderOf('z', { c: { at: 3 } }),
    ];
    const state = stateIn(PreparationQueueListMode.itemGroups, burgers);
    expect(queueColumns(state).waiting.content.cards).toHaveLength(1);
    expect(queueTabBadges(state).waiting).toBe(3);
  });

  // The target depends on the column alone, so one list mode is enough here.
  it('moves each column to the next status', () => {
    const columns = queueColumns(stateIn(PreparationQueueListMode.orders));
    expect([columns.waiting.target, columns.preparing.target, columns.ready.target]).toEqual([
      PreparationStatus.preparing,
      PreparationStatus.ready,
      PreparationStatus.delivered,
    ]);
  });

  // The initial state already has empty lists, so the functions need no special case before orders
  // arrive.
  it('shows empty columns and no badges before the first list', () => {
    const state = PreparationQueueState.initial();
    expect(queueTabBadges(state)).toEqual({ waiting: 0, preparing: 0, ready: 0 });
    expect(queueColumns(state).waiting.content.cards).toEqual([]);
  });
});
