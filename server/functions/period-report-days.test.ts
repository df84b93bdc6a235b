/*
 * Checks that a period report built from kept day states equals the same report computed order by
 * order. Every write goes both to a tree store, which tracks days and their saved states, and to a
 * plain memory database, which serves as the reference. The first suite shares its stores between
 * tests, with days that are current, changed, kept by an older version or unreadable. The second
 * opens a new store for each test, to try odd closing texts and long periods. All of it runs
 * against each store available in the run.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { PeriodFilterIds } from '../../src/data/reports/period-data-source';
import { LocalDateTime } from '../../src/data/date-time';
import {
  MemoryTreeStore,
  storedChange,
  type TreeStore,
} from '../../src/platform/database/authority/tree-store';
import type { Database } from '../../src/platform/database/database';
import { checkOnly } from '../../src/platform/database/engine/server-values';
import { setAt, type TreeValue } from '../../src/platform/database/engine/tree';
import { toTree } from '../../src/platform/database/engine/values';
import { createMemoryDatabase } from '../../src/platform/database/memory-database';
import {
  answerPeriodReport,
  type PeriodReportQuery,
} from '../../src/data/reports/period-report/answer-period-report';
import {
  PERIOD_REPORT_KINDS,
  type PeriodReportKind,
} from '../../src/data/reports/period-report/period-report-request';
import { REPORT_DAY_VERSION } from '../../src/data/reports/period-report/report-days';
import { mixedOrders } from '../../src/reports/sales-summary/mixed-orders.testing';
import { PostgresTreeStore } from '../database/postgres-tree-store';
import { SqliteTreeStore } from '../database/sqlite-tree-store';
import { onPostgres, postgresDatabaseFor } from '../database/test-store';
import { ORDER_DAYS, storeReportDays } from './period-report-days';

/**
 * The run covers either PostgreSQL alone or SQLite and memory. Each store is opened with the same
 * ORDER_DAYS, so that all of them track the days of orders alike.
 */
const STORES: [string, (dir: string) => Promise<TreeStore>][] = onPostgres
  ? [
      [
        'PostgreSQL',
        async (dir) =>
          PostgresTreeStore.open(await postgresDatabaseFor(dir), undefined, undefined, ORDER_DAYS),
      ],
    ]
  : [
      ['SQLite', async (dir) => new SqliteTreeStore(path.join(dir, 'db.sqlite'), ORDER_DAYS)],
      ['memory', async () => new MemoryTreeStore(ORDER_DAYS)],
    ];

/**
 * The type asks for an entry for each kind, so a new report kind does not compile until its labels
 * are given here.
 */
const NAMES: Record<PeriodReportKind, Record<string, string>> = {
  salesSummary: {},
  categories: { withoutCategory: 'Without category', removedCategory: 'Removed category' },
  deliveryTypes: { takeOut: 'Takeout', delivery: 'Delivery', local: 'Dine-in' },
  products: {},
  additionals: {},
  paymentMethods: {},
};

const CATEGORY = {
  id: 'drinks',
  name: 'Drinks',
  createdAt: '2026-01-01T00:00:00.000',
  updatedAt: '2026-01-01T00:00:00.000',
};

/** Orders over four days (the 3rd to the 6th of March), at every hour; a few reopened, one another shop's. */
function storedOrders(): Record<string, Record<string, unknown>> {
  const { records } = mixedOrders(48, 5);
  const orders: Record<string, Record<string, unknown>> = {};
  // The round trip through JSON makes plain copies, without undefined values or class instances,
  // as stored records would be.
  (JSON.parse(JSON.stringify(records)) as Record<string, unknown>[]).forEach((record, n) => {
    // For n = 5 this gives day 3 + 1 = 4 and hour 35 % 24 = 11, so the order closes at
    // 2026-03-04T11:05. The same n is also reopened (5 % 11 is 5) and has the customer Rita (5 % 5
    // is 0).
    const day = 3 + (n % 4);
    // 7 and 24 have no common factor, so the hours run through all 24 values before one repeats.
    const hour = (n * 7) % 24;
    // Every second item of an order, starting with the first, is put in the category "drinks"; the
    // others keep what they had.
    const items = Object.fromEntries(
      Object.entries(record.items as Record<string, Record<string, unknown>>).map(([id, item], k) => [
        id,
        {
          ...item,
          product: { ...(item.product as object), ...(k % 2 === 0 ? { categoryId: 'drinks' } : {}) },
        },
      ]),
    );
    // A reopened order keeps its closedAt, so a report that looked at the time alone would count
    // it by mistake.
    orders[String(record.id)] = {
      ...record,
      items,
      closedAt: `2026-03-0${day}T${String(hour).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:00.000`,
      ...(n % 11 === 5 ? { status: 'open' } : {}),
      ...(n % 5 === 0 ? { customer: { id: 'c1', name: 'Rita' } } : {}),
    };
  });
  return orders;
}

/**
 * The end is exclusive: a period up to 2026-03-04T00:00 takes in the 3rd but not the 4th. The
 * edges in the middle of a day make the report combine whole days with parts of days.
 */
const PERIODS: [string, string, string][] = [
  ['the four days whole', '2026-03-03T00:00:00.000', '2026-03-07T00:00:00.000'],
  ['edges inside the first and last day', '2026-03-03T13:00:00.000', '2026-03-06T11:30:00.000'],
  ['one day, from before the first order', '2026-02-01T00:00:00.000', '2026-03-04T00:00:00.000'],
  ['part of one day', '2026-03-05T06:00:00.000', '2026-03-05T18:00:00.000'],
  ['a month without orders', '2026-04-01T00:00:00.000', '2026-05-01T00:00:00.000'],
];

const FILTERS: PeriodFilterIds[] = [
  { customerId: 'c1' },
  { categoryId: 'drinks' },
  { paymentMethodId: 'card' },
];

describe.each(STORES)("the period report from the %s store's days", (_name, open) => {
  let dir: string;
  // The store under test; the days and their saved states are read from it.
  let store: TreeStore;
  /** The same orders, read order by order as before the days were kept. */
  let db: Database;
  // The current content of the store as a tree, needed to work out each next change.
  let tree: TreeValue = null;
  // Numbers the commits from 1 upwards, and so gives each one its own write id and a later time.
  let at = 1;
  const orders = storedOrders();

  // Writes one value to both sides. A write that reached only one of them would make the later
  // comparisons fail for no reason of the report's.
  async function write(text: string, value: unknown): Promise<void> {
    const p = text.split('/');
    // The change is worked out against the tree as it was before the write, so the tree may move
    // on only after this line.
    const change = storedChange(tree, p, toTree(value, p, checkOnly));
    tree = setAt(tree, p, change.value);
    // The id is built before "at++" runs, so the first commit is "w1" at time 1.
    await store.commit([{ writeId: `w${at}`, at: at++, changes: [change] }]);
    await db.ref(text).set(value);
  }

  const query = (
    report: PeriodReportKind,
    start: string,
    end: string,
    filters: PeriodFilterIds = {},
  ): PeriodReportQuery => ({
    enterpriseId: 'e1',
    report,
    start: LocalDateTime.parse(start),
    end: LocalDateTime.parse(end),
    filters,
    names: NAMES[report],
  });

  // Passing the store's days is what sets this apart from byOrder(); both take the orders' other
  // data, such as categories, from the same database.
  const fromDays = (q: PeriodReportQuery) => answerPeriodReport(db, q, undefined, storeReportDays(store));
  const byOrder = (q: PeriodReportQuery) => answerPeriodReport(db, q);

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-report-days-'));
    store = await open(dir);
    db = createMemoryDatabase();
    await db.ref('categories/e1/drinks').set(CATEGORY);
    // The writes are awaited one by one because each change builds on the tree left by the one
    // before.
    for (const [id, order] of Object.entries(orders)) await write(`orders/e1/${id}`, order);
    await write('orders/e2/theirs', Object.values(orders)[0]);
    // The 3rd and the 5th kept; the 5th then changed; the 6th kept by an older version.
    await fromDays(query('salesSummary', '2026-03-03T00:00:00.000', '2026-03-04T00:00:00.000'));
    await fromDays(query('salesSummary', '2026-03-05T00:00:00.000', '2026-03-06T00:00:00.000'));
    const [id, fifth] = Object.entries(orders).find(([, order]) =>
      String(order.closedAt).startsWith('2026-03-05'),
    )!;
    const [item] = Object.values(fifth.items as Record<string, unknown>);
    // The added item changes an order of the 5th without touching its closing time, so the order
    // stays on a day whose kept state is now out of date.
    await write(`orders/e1/${id}/items/added`, { ...(item as object), id: 'added' });
    const [sixth] = await store.dayStates!('e1', '2026-03-06', '2026-03-06');
    // The current generation is saved on purpose: the older version is then the one sign that this
    // state must not be used.
    await store.saveDayState!('e1', '2026-03-06', {
      generation: sixth!.generation,
      version: REPORT_DAY_VERSION - 1,
      first: null,
      last: null,
      state: '{}',
    });
    // Vitest runs a function returned from beforeAll as the teardown of the suite. The store is
    // closed before its directory goes.
    return async () => {
      await store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    };
  });

  it.each(PERIODS)('answers %s as order by order, for every report', async (_label, start, end) => {
    for (const kind of PERIOD_REPORT_KINDS) {
      expect(await fromDays(query(kind, start, end)), kind).toEqual(await byOrder(query(kind, start, end)));
    }
    // The whole days read are kept now, current.
    for (const day of await store.dayStates!('e1', start.slice(0, 10), end.slice(0, 10))) {
      // Only days that lie whole within the period are expected to be kept. For 03-03T13:00 to
      // 03-06T11:30 these are the 4th and the 5th: the 3rd begins before the start, and the 6th is
      // the day of the end. Comparing texts works because the dates have a fixed width.
      if (`${day.day}T00:00:00.000` >= start && day.day < end.slice(0, 10) && day.day <= '2026-03-06')
        expect(day.saved?.generation, day.day).toBe(day.generation);
    }
  });

  it.each(FILTERS)('answers a filtered report (%o) order by order', async (filters) => {
    for (const kind of ['salesSummary', 'products'] as const) {
      // The period cuts into its first and last day, so the filters are tried on whole days and on
      // parts of days.
      const q = query(kind, '2026-03-03T13:00:00.000', '2026-03-06T11:30:00.000', filters);
      expect(await fromDays(q)).toEqual(await byOrder(q));
    }
  });

  it('answers when the store cannot keep a day', async () => {
    // The object inherits everything from the real store and replaces just the saving, so reads
    // still work while each attempt to keep a day is rejected.
    const failing: TreeStore = Object.create(store, {
      saveDayState: { value: () => Promise.reject(new Error('disk full')) },
    });
    const q = query('deliveryTypes', '2026-03-03T00:00:00.000', '2026-03-07T00:00:00.000');
    // A new order on the 4th makes any state kept for that day out of date, so the report has to
    // work the day out again and meets the failing save.
    await write('orders/e1/o-new', {
      ...Object.values(orders)[2],
      id: 'o-new',
      closedAt: '2026-03-04T10:00:00.000',
    });
    expect(await answerPeriodReport(db, q, undefined, storeReportDays(failing))).toEqual(await byOrder(q));
  });

  it('lets other work run after each kept day it merges', async () => {
    const q = query('salesSummary', '2026-03-01T00:00:00.000', '2026-03-09T00:00:00.000');
    // This first answer keeps the days, so the one counted below can merge them.
    await fromDays(q);
    const kept = (await store.dayStates!('e1', '2026-03-01', '2026-03-08')).filter(
      (day) => day.saved?.generation === day.generation,
    );
    let pauses = 0;
    // Takes the place of the pause between pieces of work: it counts the calls and returns at
    // once, so the test does not wait.
    const counted = () => {
      pauses++;
      return undefined;
    };
    expect(await answerPeriodReport(db, q, counted, storeReportDays(store))).toEqual(await byOrder(q));
    // With no kept days the check on pauses would pass without proving anything.
    expect(kept.length).toBeGreaterThan(2);
    expect(pauses).toBeGreaterThanOrEqual(kept.length);
  });

  it('reads the orders of a day whose kept state cannot be merged', async () => {
    const [fourth] = await store.dayStates!('e1', '2026-03-04', '2026-03-04');
    // The generation and version are current and the text is valid JSON, so the state looks usable
    // until its content is read: "orders" holds a text.
    await store.saveDayState!('e1', '2026-03-04', {
      generation: fourth!.generation,
      version: REPORT_DAY_VERSION,
      first: null,
      last: null,
      state: '{"orders":"many"}',
    });
    const q = query('products', '2026-03-03T00:00:00.000', '2026-03-07T00:00:00.000');
    expect(await fromDays(q)).toEqual(await byOrder(q));
  });
});

describe.each(STORES)('a long period on the %s store', (_name, open) => {
  it('answers closings whose text names no calendar day of its own as order by order', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-odd-closings-'));
    const store = await open(dir);
    const db = createMemoryDatabase();
    let tree: TreeValue = null;
    // The second closing has a blank in place of the "T" and no seconds. As text it sorts before
    // the other closing of the 6th, because a blank comes before "T".
    const closings = [
      '2026-03-05T10:00:00.000',
      '2026-03-06 10:00',
      '2026-03-06T11:00:00.000',
      '2026-03-07T10:00:00.000',
    ];
    for (const [n, closedAt] of closings.entries()) {
      const p = ['orders', 'e1', `o${n}`];
      // The status is set last, so an order that storedOrders() had reopened counts as closed
      // here.
      const value = { ...Object.values(storedOrders())[n], id: `o${n}`, closedAt, status: 'closed' };
      const change = storedChange(tree, p, toTree(value, p, checkOnly));
      tree = setAt(tree, p, change.value);
      await store.commit([{ writeId: `w${n}`, at: n + 1, changes: [change] }]);
      await db.ref(p.join('/')).set(value);
    }
    const q: PeriodReportQuery = {
      enterpriseId: 'e1',
      report: 'salesSummary',
      start: LocalDateTime.parse('2026-03-05T00:00:00.000'),
      end: LocalDateTime.parse('2026-03-08T00:00:00.000'),
      filters: {},
      names: {},
    };
    try {
      // The first round may keep days and the second may read them back, so both ways must give
      // the reference answer.
      for (let ask = 0; ask < 2; ask++)
        expect(await answerPeriodReport(db, q, undefined, storeReportDays(store))).toEqual(
          await answerPeriodReport(db, q),
        );
    } finally {
      await store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  // The closings share the content of one order and differ in id and time, so the number of orders
  // and their days are all that varies between the cases.
  const closing = (id: string, closedAt: string) => ({
    ...Object.values(storedOrders())[0],
    id,
    closedAt,
    status: 'closed',
  });

  it.each<[string, string, string, string[]]>([
    [
      'thirty years with orders at its ends',
      '2000-01-01',
      '2030-01-01',
      ['2000-01-01T10:00:00.000', '2029-12-31T20:00:00.000'],
    ],
    [
      'the years 0 to 99, which dates of 1900 must not stand for',
      '0050-01-01',
      '0051-01-01',
      ['0050-01-01T10:00:00.000', '0050-03-01T10:00:00.000', '0050-12-31T10:00:00.000'],
    ],
    [
      'a leap day and the day after',
      '2024-02-28',
      '2024-03-02',
      ['2024-02-29T23:59:59.999', '2024-03-01T00:00:00.000'],
    ],
  ])(
    'answers %s as order by order, visiting and keeping only its days with orders',
    async (_label, first, last, closings) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-long-period-'));
      const store = await open(dir);
      const db = createMemoryDatabase();
      let at = 1;
      let tree: TreeValue = null;
      for (const [n, closedAt] of closings.entries()) {
        const p = ['orders', 'e1', `o${n}`];
        const value = closing(`o${n}`, closedAt);
        const change = storedChange(tree, p, toTree(value, p, checkOnly));
        tree = setAt(tree, p, change.value);
        await store.commit([{ writeId: `w${at}`, at: at++, changes: [change] }]);
        await db.ref(p.join('/')).set(value);
      }
      // Collects the first day of each request for orders, which shows the days that were not
      // answered from a kept state.
      const read: string[] = [];
      const counting = storeReportDays(store);
      const days = {
        ...counting,
        // Records the call and passes it on unchanged, so the report still gets the store's own
        // answer.
        closedOrders: (eid: string, from: string, to: string) => {
          read.push(from);
          return counting.closedOrders(eid, from, to);
        },
      };
      const q: PeriodReportQuery = {
        enterpriseId: 'e1',
        report: 'salesSummary',
        start: LocalDateTime.parse(`${first}T00:00:00.000`),
        end: LocalDateTime.parse(`${last}T00:00:00.000`),
        filters: {},
        names: {},
      };
      try {
        const answer = await answerPeriodReport(db, q, undefined, days);
        expect(answer).toEqual(await answerPeriodReport(db, q));
        expect(answer).toMatchObject({ orderCount: closings.length });
        // The closings are in ascending order, each on its own day, so their dates are the exact
        // list expected. Thirty years are 10,958 days, yet just two of them may be read.
        expect(read).toEqual(closings.map((closedAt) => closedAt.slice(0, 10)));
        // The upper bound "~" sorts after every digit, so no day is cut off at the end, and a
        // state kept for an empty day would show up here.
        const stored = (await store.dayStates!('e1', '', '~')).map((day) => day.day);
        expect(stored).toEqual(closings.map((closedAt) => closedAt.slice(0, 10)));
        // Asked again, every day is merged from its kept state: no order is read.
        read.length = 0;
        // The result is compared with the first answer, so a state that loses something when saved
        // and read back is noticed.
        expect(await answerPeriodReport(db, q, undefined, days)).toEqual(answer);
        expect(read).toEqual([]);
      } finally {
        // This runs after a failed expectation too, so no open store or directory is left behind
        // for the next case.
        await store.close();
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  );
});
