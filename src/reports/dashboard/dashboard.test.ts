/*
 * Checks the dashboard from the stage of one item up to the controller that follows the open
 * orders. The fixtures build orders from JSON, as the records are parsed, and feed them to the
 * computation directly or through a hand-driven stream. The stage, figure and destination cases
 * need no controller. The controller case depends on order: start first, then push, fail and
 * close.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../app/logger/app-logger';
import { OrderData, type Order } from '../../data/records';
import { itemJson, orderJson, paymentMethodJson, productJson } from '../../data/records/test-fixtures';
import type { ErrorHandler, ValueStream } from '../../data/repository/value-stream';
import { computeDashboard, stageOf } from './compute-dashboard';
import { DashboardController } from './dashboard-controller';
import { DashboardStarted } from './dashboard-events';
import { stageDestination } from './dashboard-stage-action';

/**
 * Builds an item whose product gets its own id from the item's, so two items never share a product
 * here. Only a product that must be prepared gets the queue `q1`.
 */
function item(id: string, status: string, shouldPrepare: boolean, quantity: number, createdAt: string) {
  return itemJson(id, {
    preparationStatus: status,
    quantity,
    createdAt,
    product: productJson({
      id: `p-${id}`,
      shouldPrepare,
      preparationQueueId: shouldPrepare ? 'q1' : undefined,
    }),
  });
}

/**
 * `fields` is spread after the defaults, so a case can replace even the id or the open status.
 */
function order(id: string, fields: Record<string, unknown>): Order {
  return OrderData.fromJson(orderJson({ id, status: 'open', ...fields })).toEntity();
}

/**
 * A time on one fixed morning, so that only the minute decides which item is older: `t(5)` is
 * 10:05. The padding keeps the text a valid time for minutes below 10.
 */
const t = (minute: number) => `2026-03-05T10:${String(minute).padStart(2, '0')}:00.000`;

describe('stageOf', () => {
  it.each([
    ['none', false, 'withoutPreparation'],
    ['none', true, 'notSent'],
    ['waiting', true, 'waiting'],
    ['preparing', true, 'preparing'],
    ['ready', false, 'ready'],
    ['delivered', true, 'delivered'],
  ])('an item %s whose product must be prepared: %s goes to %s', (status, prepare, stage) => {
    // The preparation flag separates only the two `none` rows. The `ready` row has the flag off
    // and still expects `ready`, so a status past `none` wins over the flag.
    const o = order('o', { items: { a: item('a', status, prepare, 1, t(0)) } });
    expect(stageOf(o.items.get('a')!)).toBe(stage);
  });
});

describe('computeDashboard', () => {
  // An empty list is the case where the average would divide by zero orders; 0 is expected there,
  // not NaN.
  it('gives every figure 0 and empty stages without open orders', () => {
    const { totals, details } = computeDashboard([]);
    expect([totals.orders, totals.grossIncome, totals.averageTicket, totals.itemsSold]).toEqual([0, 0, 0, 0]);
    expect(Object.values(details.counts)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(details.oldest('waiting')).toBeUndefined();
  });

  it('counts units per stage, adding up to the items sold, and lists each stage oldest first across orders', () => {
    // The creation times are mixed across both orders on purpose: the older waiting item, `d` at
    // 10:10, sits in the second order, after `a` at 10:30.
    const orders = [
      order('o1', {
        items: {
          a: item('a', 'waiting', true, 2, t(30)),
          b: item('b', 'delivered', true, 3, t(1)),
          c: item('c', 'none', false, 1, t(5)),
        },
      }),
      order('o2', {
        items: { d: item('d', 'waiting', true, 1, t(10)), e: item('e', 'none', true, 4, t(2)) },
      }),
    ];
    const { totals, details } = computeDashboard(orders);
    // Stages count units, not lines: waiting is 2 of `a` plus 1 of `d`, so 3, and the single line
    // `e` makes 4 for `notSent`.
    expect(details.counts).toEqual({
      withoutPreparation: 1,
      notSent: 4,
      waiting: 3,
      preparing: 0,
      ready: 0,
      delivered: 3,
    });
    // Every unit must fall in exactly one stage: 1 + 4 + 3 + 0 + 0 + 3 is 11, as is the sum of the
    // quantities 2 + 3 + 1 + 1 + 4.
    expect(Object.values(details.counts).reduce((a, b) => a + b)).toBe(totals.itemsSold);
    expect(details.items.waiting.map((i) => i.id)).toEqual(['d', 'a']);
    // The oldest entry carries the id of its order as well, which the open button needs to build
    // its route.
    expect(details.oldest('waiting')).toMatchObject({ item: { id: 'd' }, orderId: 'o2' });
    expect(details.oldest('notSent')?.orderId).toBe('o2');
  });

  it.each([
    [
      'averages 1,000 and 1,001 to a truncated 1,000',
      [{ grossIncome: 1000 }, { grossIncome: 1001 }],
      'averageTicket',
      1000,
    ],
    [
      'takes 69 cents of fees from a payment of 1,999 at 3.5 %',
      [{ payments: [{ value: 1999, paymentMethod: paymentMethodJson({ feePercent: 0.035 }) }] }],
      'paymentMethodFee',
      69,
    ],
    [
      'adds no waiter amount for a discount beyond the items',
      [
        {
          deliveryType: 'local',
          waiterPercentage: 0.1,
          discount: 5000,
          items: { a: itemJson('a', { product: productJson({ price: 1000 }), quantity: 1 }) },
        },
      ],
      'waiterAmount',
      0,
    ],
    [
      'counts 500 of change for an order paid 500 over its total',
      [
        {
          items: { a: itemJson('a', { product: productJson({ price: 1000 }), quantity: 1 }) },
          payments: [{ value: 1500, paymentMethod: paymentMethodJson() }],
        },
      ],
      'change',
      500,
    ],
  ] as const)('%s', (_case, fields, key, expected) => {
    // One order is built per field set, with ids `o0`, `o1` and so on. By hand, the rows give
    // 2,001 / 2 = 1,000.5, cut to 1,000; 1,999 × 0.035 = 69.965, cut to 69; a base of 1,000 -
    // 5,000, taken as 0; and 1,500 - 1,000 = 500.
    const orders = fields.map((f, i) => order(`o${i}`, f as Record<string, unknown>));
    expect(computeDashboard(orders).totals[key]).toBe(expected);
  });
});

/**
 * A stream driven by the test. It remembers one listener pair, so `push` and `fail` work only
 * after something has called `listen`; before that they throw.
 */
function fakeStream() {
  let onValue: ((orders: Order[]) => void) | undefined;
  let onError: ErrorHandler | undefined;
  let stopped = 0;
  const stream: ValueStream<Order[]> = {
    listen(value, error) {
      onValue = value;
      onError = error;
      // Counts the stops instead of setting a flag, so that stopping twice would show as 2.
      return () => void (stopped += 1);
    },
  };
  return {
    stream,
    push: (o: Order[]) => onValue!(o),
    fail: (e: unknown) => onError!(e),
    stopped: () => stopped,
  };
}

describe('DashboardController', () => {
  const session = { currentEnterprise: { id: 'e1' } };
  // The month of a `Date` counts from 0, so 2 is March, which the `lastUpdate` check below spells
  // as `03`.
  const clock = { now: () => new Date(2026, 2, 5, 12, 34, 56) };

  it('recomputes on every snapshot, shows a stream failure, and stops listening when closed', async () => {
    // The spy replaces the logger's method for the length of the case: the expected failure stays
    // out of the test output and the call can be inspected.
    const logged = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const feed = fakeStream();
    const controller = new DashboardController({
      repository: { watchOrdersByStatus: () => feed.stream },
      session,
      clock,
    });
    // Starting is what makes the controller listen, so this must come before the first push.
    controller.add(new DashboardStarted());
    feed.push([order('o1', { grossIncome: 700 })]);
    expect([controller.state.status.name, controller.state.totals.grossIncome]).toEqual(['success', 700]);
    expect(controller.state.lastUpdate?.toString()).toBe('2026-03-05T12:34:56.000');
    // An empty snapshot has to replace the earlier figures, not be ignored or added to them.
    feed.push([]);
    expect(controller.state.totals.orders).toBe(0);
    feed.push([order('o2', { grossIncome: 300 })]);
    feed.fail(new Error('permission denied'));
    // The failure raises the flag but keeps the 300 of the last snapshot, so the page still has
    // figures to show.
    expect([controller.state.streamFailed, controller.state.totals.grossIncome]).toEqual([true, 300]);
    expect(logged).toHaveBeenCalledWith('DashboardOrdersReceived', expect.any(Error), expect.anything());
    logged.mockRestore();
    // Closing is awaited before the count is read, so that the subscription has been ended by
    // then.
    await controller.close();
    expect(feed.stopped()).toBe(1);
  });
});

describe('stageDestination', () => {
  // One order covers the outcomes: `a` is ready with a queue, `b` leads to its order, `c` waits
  // for a product given no queue, and nothing is being prepared.
  const details = computeDashboard([
    order('o1', {
      items: {
        a: item('a', 'ready', true, 1, t(3)),
        b: item('b', 'none', false, 1, t(4)),
        c: itemJson('c', {
          preparationStatus: 'waiting',
          createdAt: t(1),
          product: productJson({ id: 'no-queue', shouldPrepare: true }),
        }),
      },
    }),
  ]).details;

  it.each([
    [
      'withoutPreparation',
      {
        route: 'order',
        pathParameters: { id: 'o1' },
        queryParameters: { itemId: 'b' },
        status: 'without_preparation',
      },
    ],
    [
      'ready',
      {
        route: 'preparation-queue',
        pathParameters: { id: 'q1' },
        queryParameters: { tab: '1' },
        status: 'ready',
      },
    ],
    ['preparing', undefined],
    ['waiting', undefined],
  ] as const)('the %s stage opens %o', (stage, expected) => {
    // The two undefined rows have different causes: `preparing` has no item at all, while
    // `waiting` has `c` but no queue to open.
    const target = stageDestination(details, stage);
    if (expected === undefined) expect(target).toBeUndefined();
    else expect(target).toMatchObject(expected);
  });
});
