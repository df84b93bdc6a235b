/*
 * Checks the two functions that decide how the closed orders screen opens: one builds the period
 * chooser's start from the query and the report's filter, the other tells whether to search at
 * once. Both are called directly, without rendering the route.
 */
import { describe, expect, it } from 'vitest';
import { CustomerData } from '../../data/records';
import { makeUser } from '../../data/repository/repository.testing';
import { closedOrdersStart, searchesAtOnce } from './closed-orders-route';

/**
 * Compares dates by their text, while a missing date stays undefined.
 */
const text = (value: { toString(): string } | undefined) => value?.toString();

describe('closedOrdersStart', () => {
  // Each end of the period is read by itself: an unreadable start loses its date and time but
  // leaves the end as given. 30 February is refused, not carried over into March.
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

  it("passes the report's filters on, the owner id as the owner filter", () => {
    const customer = CustomerData.fromJson({
      id: 'c1',
      name: 'Caio',
      createdAt: '2026-01-01',
      updatedAt: '2026-01-01',
    }).toEntity();
    const user = makeUser({ id: 'u2' });
    const { start } = closedOrdersStart({}, { customer, user, ownerId: 'u3' });
    // User u2 and owner u3 differ, which shows that ownerUserId is taken from ownerId and not from
    // the user.
    expect(start).toEqual({ customer, user, ownerUserId: 'u3' });
  });
});

describe('searchesAtOnce', () => {
  // An empty filter still means a report opened the screen, so {} expects true.
  it.each([
    ['opened from the menu', undefined, false],
    ['opened from a report, with its period and filters', { ownerId: 'u2' }, true],
    ['opened from a report without filters', {}, true],
  ])('%s: %s', (_how, filter, expected) => {
    expect(searchesAtOnce(filter)).toBe(expected);
  });
});
