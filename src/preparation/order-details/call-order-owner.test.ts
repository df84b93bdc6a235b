/*
 * Checks the call of an order's owner in two halves: the arguments built from session, order and
 * queue, and the outcome reported when they cannot be built. The argument tests call the pure
 * function directly. The last test runs the whole call with a fake function client and an
 * in-memory analytics client, then reads back what each recorded.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { PreparationQueueAnalyticsImpl } from '../../app/analytics/preparation-queue-analytics';
import { PreparationQueue } from '../../data/records';
import { makeEnterprise, makeUser } from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { orderOf, table } from '../snapshot/snapshot.testing';
import { callOrderOwner, callOrderOwnerArguments, type CallerSession } from './call-order-owner';

captureLogs();

const QUEUE = new PreparationQueue({ id: 'kitchen', name: 'Kitchen' });
/**
 * Signed in by default. Overrides replace whole fields, and a spread copies undefined as well, so
 * `{ currentUser: undefined }` signs the user out.
 */
const session = (overrides: Partial<CallerSession> = {}): CallerSession => ({
  currentEnterprise: makeEnterprise(),
  currentUser: makeUser({ name: 'Bia', email: 'bia@example.com' }),
  cachedRestaurantTables: [table('t1', 'Table 1')],
  ...overrides,
});

describe('the arguments of the call of an order owner', () => {
  // The session lists only t1. An order at t9 therefore gets a null table name and no `tableId`,
  // the same as an order without a table; sending the unknown id along would fail the comparison.
  it.each([
    ['a listed table', { tableId: 't1' }, { tableName: 'Table 1', tableId: 't1' }],
    ['a table no longer listed', { tableId: 't9' }, { tableName: null }],
    ['no table', {}, { tableName: null }],
  ])('name %s', (_, fields, expected) => {
    const args = callOrderOwnerArguments(session(), orderOf('o1', {}, fields), QUEUE);
    expect(args).toEqual({
      enterpriseId: 'e1',
      userId: 'u1',
      userName: 'Bia',
      orderId: 'o1',
      orderName: 'Order o1',
      ownerId: 'u1',
      preparationQueueName: 'Kitchen',
      preparationQueueId: 'kitchen',
      ...expected,
    });
  });

  it('names a caller without a name by the e-mail', () => {
    const caller = makeUser({ name: '', email: 'bia@example.com' });
    expect(callOrderOwnerArguments(session({ currentUser: caller }), orderOf('o1', {}), QUEUE).userName).toBe(
      'bia@example.com',
    );
  });

  it('fails the call, logged, without a signed-in user, and calls nothing', async () => {
    const analytics = new MemoryAnalyticsClient();
    const calls: string[] = [];
    // The arguments are built inside the call's try block, so the missing user throws before the
    // function client is reached. That gives false, an empty `calls`, and a failure event after
    // the event of the attempt.
    const ok = await callOrderOwner(
      {
        functions: { call: async (name) => void calls.push(name) as never },
        analytics: new PreparationQueueAnalyticsImpl(analytics),
        session: session({ currentUser: undefined }),
      },
      orderOf('o1', {}),
      QUEUE,
    );
    expect(ok).toBe(false);
    expect(calls).toEqual([]);
    expect(analytics.events.map((event) => event.name)).toEqual([
      'call_order_owner',
      'call_order_owner_failure',
    ]);
  });
});
