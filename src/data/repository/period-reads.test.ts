/*
 * Stores closed orders and history entries through a second connection, then reads them back
 * through the repository, or straight through the paging generator, and compares the ids in order.
 * The closed-order tests cover the half-open period, the status check and the two paging
 * directions; the log tests cover filters, page size and live updates. The expected lists follow
 * from the timestamps and, where those tie, from the keys, so the two have to be changed together.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../date-time';
import { HistoryLogType } from '../records';
import { deviceInfoJson, orderJson } from '../records/test-fixtures';
import { closedOrdersInPages } from './period-reads';
import { eventually, freshRepositoryFixture, settingsWith } from './repository.testing';
import type { HistoryLog } from '../records';

const fixture = freshRepositoryFixture();

/**
 * Writes as another user's device. The keys are full paths from the root, so one update can fill
 * several enterprises, and awaiting it puts the records in place before the test reads.
 */
async function store(values: Record<string, unknown>): Promise<void> {
  const other = fixture().backend.connect({ uid: 'u2' });
  await other.ref('').update(values);
  await other.close();
}

/**
 * The overrides are spread last, so a record can keep its closing time and still be open or
 * archived, which is what the status check needs.
 */
const closed = (id: string, closedAt: string, overrides: Record<string, unknown> = {}) =>
  orderJson({ id, name: id, status: 'closed', closedAt, ...overrides });

describe('fetchClosedOrders', () => {
  it('finds the orders closed from the start on and before the end, still closed, in closing order', async () => {
    // "a" sits exactly on the start and counts; "c" sits exactly on the end and does not. "d" is a
    // millisecond too early, "e" and "f" are in the period but not closed, and "h" cannot be
    // parsed.
    await store({
      'orders/e1/a': closed('a', '2026-05-14T00:00:00.000'),
      'orders/e1/b': closed('b', '2026-05-14T23:59:59.999'),
      'orders/e1/c': closed('c', '2026-05-15T00:00:00.000'),
      'orders/e1/d': closed('d', '2026-05-13T23:59:59.999'),
      'orders/e1/e': closed('e', '2026-05-14T12:00:00.000', { status: 'open' }),
      'orders/e1/f': closed('f', '2026-05-14T13:00:00.000', { status: 'archived' }),
      'orders/e1/g': closed('g', '2026-05-14T08:00:00.000'),
      'orders/e1/h': { name: 'no author', status: 'closed', closedAt: '2026-05-14T09:00:00.000' },
      'orders/e2/i': closed('i', '2026-05-14T10:00:00.000'),
    });
    // This call takes the end first and the start last, the reverse of fetchClosedOrdersPage.
    const orders = await fixture()
      .repository()
      .fetchClosedOrders(LocalDateTime.parse('2026-05-15T00:00'), 'e1', LocalDateTime.parse('2026-05-14T00:00'));
    expect(orders.map((order) => order.id)).toEqual(['a', 'g', 'b']);
    expect(fixture().loggedErrors()).toEqual([expect.stringContaining('Cant parse OrderData key:h')]);
  });
});

/** A day with three orders closed at one time, one reopened, and orders just outside it. */
const same = '2026-05-14T12:00:00.000';
/**
 * Six children, "a" to "f", lie in the period. With pages of 2 the last full page cannot tell that
 * it is the last, so both paging directions finish with an empty page.
 */
const PAGED_DAY = {
  'orders/e1/a': closed('a', '2026-05-14T00:00:00.000'),
  'orders/e1/b': closed('b', same),
  'orders/e1/c': closed('c', same),
  'orders/e1/d': closed('d', same),
  'orders/e1/e': closed('e', '2026-05-14T13:00:00.000', { status: 'open' }),
  'orders/e1/f': closed('f', '2026-05-14T23:59:59.999'),
  'orders/e1/g': closed('g', '2026-05-15T00:00:00.000'),
  'orders/e1/h': closed('h', '2026-05-13T23:59:59.999'),
};

describe('fetchClosedOrdersPage', () => {
  it('pages the period newest first, ties by key, each page before the last one read, up to the start', async () => {
    await store(PAGED_DAY);
    const start = LocalDateTime.parse('2026-05-14T00:00');
    const end = LocalDateTime.parse('2026-05-15T00:00');
    const repository = fixture().repository();
    const pages: string[][] = [];
    let page = await repository.fetchClosedOrdersPage('e1', start, end, 2);
    pages.push(page.orders.map((order) => order.id));
    // The cursor comes from the oldest child read, not from the orders shown. The first query
    // returns "e" and "f", so the next page ends before "e" although "e" was dropped.
    while (page.next) {
      page = await repository.fetchClosedOrdersPage('e1', start, end, 2, page.next);
      pages.push(page.orders.map((order) => order.id));
    }
    // "e" is no longer closed: its page shows one order, and the paging goes on past it.
    expect(pages).toEqual([['f'], ['d', 'c'], ['b', 'a'], []]);
  });
});

describe('closedOrdersInPages', () => {
  it('reads the period oldest first, ties by key, a bounded page at a time, up to the end', async () => {
    await store(PAGED_DAY);
    const db = fixture().backend.connect({ uid: 'u2' });
    const pages: string[][] = [];
    const start = LocalDateTime.parse('2026-05-14T00:00');
    const end = LocalDateTime.parse('2026-05-15T00:00');
    // Each later read starts at the last child already read and asks for one more: after "b" it
    // gets "b", "c", "d" and drops "b". The last read gets "f" alone, fewer than 3, which ends the
    // loop.
    for await (const page of closedOrdersInPages(db.ref('orders/e1'), start, end, 2)) {
      pages.push(page.map((order) => order.id));
    }
    await db.close();
    // "e" is no longer closed: its page holds one order, and the reading goes on past it.
    expect(pages).toEqual([['a', 'b'], ['c', 'd'], ['f'], []]);
  });
});

function entry(id: string, time: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    type: 'addOrderItem',
    time,
    byUserId: 'u1',
    byUserName: 'Ana',
    deviceInfo: deviceInfoJson(),
    orderId: 'o1',
    ...overrides,
  };
}

/**
 * Gives undefined until the stream has delivered something, so a polled check can retry instead of
 * throwing.
 */
const ids = (entries: HistoryLog[] | undefined) => entries?.map((log) => log.id);

describe('watchLogs', () => {
  async function watched(filter: { orderId?: string; userId?: string }, pageSize?: number) {
    const settings = pageSize === undefined ? undefined : settingsWith({ logs_page_size_limit: pageSize });
    let latest: HistoryLog[] | undefined;
    const stop = fixture()
      .repository(settings)
      .watchLogs(filter)
      .listen((entries) => {
        latest = entries;
      });
    // A function rather than the value, because the listener replaces the list with each delivery.
    return { latest: () => latest, stop };
  }

  it('shows the whole enterprise newest first, skipping empty and unreadable entries', async () => {
    await store({
      'logs/e1/k1': entry('k1', 1000),
      'logs/e1/k2': entry('k2', 3000, { type: 'aTypeFromANewerApp' }),
      'logs/e1/k3': entry('k3', 2000, { orderId: 'o2' }),
      'logs/e1/k4': entry('k4', 4000, { type: 'closeOrder' }),
      'logs/e2/k5': entry('k5', 5000),
    });
    const logs = await watched({});
    await eventually(() => ids(logs.latest())).toEqual(['k4', 'k3', 'k1']);
    expect(logs.latest()?.[0]?.type).toBe(HistoryLogType.closeOrder);
    expect(fixture().loggedErrors()).toEqual([expect.stringContaining('Cant parse HistoryLogData key:k2')]);
    // Written while the listener is attached, so the new entry has to arrive through the stream
    // and not through a new read.
    await store({ 'logs/e1/k6': entry('k6', 6000) });
    await eventually(() => ids(logs.latest())).toEqual(['k6', 'k4', 'k3', 'k1']);
    logs.stop();
  });

  // In the second case "k4" is left out: it has userId "u2", but its author is "u1", and the
  // filter compares byUserId. In the third the order filter wins and the user is ignored, so "k3"
  // is kept though its author is "u2".
  it.each([
    [{ orderId: 'o1' }, ['k4', 'k2', 'k1']],
    [{ userId: 'u2' }, ['k3', 'k2']],
    [{ orderId: 'o2', userId: 'u1' }, ['k3']],
  ])('keeps the entries of %j', async (filter, expected) => {
    await store({
      'logs/e1/k1': entry('k1', 1000),
      'logs/e1/k2': entry('k2', 2000, { byUserId: 'u2', byUserName: 'Bia' }),
      'logs/e1/k3': entry('k3', 3000, { byUserId: 'u2', byUserName: 'Bia', orderId: 'o2' }),
      'logs/e1/k4': entry('k4', 4000, { userId: 'u2' }),
    });
    const logs = await watched(filter);
    await eventually(() => ids(logs.latest())).toEqual(expected);
    logs.stop();
  });

  it('reads only the last page of entries', async () => {
    const many: Record<string, unknown> = {};
    // The entries share one orderId, so the query orders them by key. Without the padding "k10"
    // and "k11" would sort before "k2", and the last five would be "k5" to "k9".
    for (let i = 0; i < 12; i++) many[`logs/e1/k${String(i).padStart(2, '0')}`] = entry(`k${i}`, 1000 + i);
    await store(many);
    const logs = await watched({ orderId: 'o1' }, 5);
    await eventually(() => ids(logs.latest())).toEqual(['k11', 'k10', 'k9', 'k8', 'k7']);
    logs.stop();
  });
});
