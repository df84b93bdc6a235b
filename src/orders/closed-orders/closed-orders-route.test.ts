import { describe, expect, it } from 'vitest';
import { CustomerData, OrderData } from '../../data/records';
import { orderJson } from '../../data/records/test-fixtures';
import { makeUser } from '../../data/repository/repository.testing';
import { closedOrdersStart, searchesAtOnce } from './closed-orders-route';

const text = (value: { toString(): string } | undefined) => value?.toString();

describe('closedOrdersStart', () => {
  it.each([
    // query, start date, start time, end date, end time
    [{}, undefined, undefined, undefined, undefined],
    [
      { startDate: '2026-05-01 08:15', endDate: '2026-05-10 22:30' },
      '2026-05-01T08:15:00.000',
      { hour: 8, minute: 15 },
      '2026-05-10T22:30:00.000',
      { hour: 22, minute: 30 },
    ],
    [
      { startDate: 'not a date', endDate: '2026-05-10 22:30' },
      undefined,
      undefined,
      '2026-05-10T22:30:00.000',
      { hour: 22, minute: 30 },
    ],
    [{ startDate: '2026-02-30 10:00' }, undefined, undefined, undefined, undefined],
  ])('reads the period of %j', (query, startDate, startTime, endDate, endTime) => {
    const { start } = closedOrdersStart(query, undefined);
    expect([text(start.startDate), start.startTime, text(start.endDate), start.endTime]).toEqual([
      startDate,
      startTime,
      endDate,
      endTime,
    ]);
  });

  it("passes the report's orders and filters on, the owner id as the owner filter", () => {
    const order = OrderData.fromJson(
      orderJson({ status: 'closed', closedAt: '2026-05-01T10:00:00.000' }),
    ).toEntity();
    const customer = CustomerData.fromJson({
      id: 'c1',
      name: 'Caio',
      createdAt: '2026-01-01',
      updatedAt: '2026-01-01',
    }).toEntity();
    const user = makeUser({ id: 'u2' });
    const { start } = closedOrdersStart({}, { orders: [order], customer, user, ownerId: 'u3' });
    expect(start).toEqual({ records: [order], customer, user, ownerUserId: 'u3' });
  });
});

describe('searchesAtOnce', () => {
  it.each([
    ['opened from the menu', undefined, false],
    ['handed the orders a report found', { orders: [] }, false],
    ['handed only the period and filters of figures computed on the server', { ownerId: 'u2' }, true],
  ])('%s: %s', (_how, filter, expected) => {
    expect(searchesAtOnce(filter)).toBe(expected);
  });
});
