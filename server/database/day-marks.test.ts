/*
 * Runs the same checks against whichever stores the environment offers: a commit must raise the
 * generation of exactly the days whose closed orders it touches, and a computed state must be kept
 * only while its day's generation stands still. The helper that commits keeps its own copy of the
 * tree, since a change is built from the tree before the write. The table of cases compares
 * generations read before and after one commit; the last test follows one day through a stale
 * save, a fresh save and the listing of days still without a state.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { DayField } from '../../src/platform/database/authority/report-day-marks';
import {
  MemoryTreeStore,
  storedChange,
  type TreeStore,
} from '../../src/platform/database/authority/tree-store';
import { checkOnly } from '../../src/platform/database/engine/server-values';
import { setAt, type TreeValue } from '../../src/platform/database/engine/tree';
import { toTree } from '../../src/platform/database/engine/values';
import { PostgresTreeStore } from './postgres-tree-store';
import { SqliteTreeStore } from './sqlite-tree-store';
import { onPostgres, postgresDatabaseFor } from './test-store';

/**
 * An order sits at orders/shop/id, and its day is the date part of this field:
 * '2026-03-04T20:00:00.000' counts for 2026-03-04.
 */
const DAYS: DayField = { tree: 'orders', field: 'closedAt' };

/**
 * With PostgreSQL switched on it is the only store tested; otherwise SQLite and memory both run.
 * The two undefined arguments skip the error callback and the partition function, which come
 * before the day field.
 */
const STORES: [string, (dir: string) => Promise<TreeStore>][] = onPostgres
  ? [
      [
        'PostgreSQL',
        async (dir) => PostgresTreeStore.open(await postgresDatabaseFor(dir), undefined, undefined, DAYS),
      ],
    ]
  : [
      ['SQLite', async (dir) => new SqliteTreeStore(path.join(dir, 'db.sqlite'), DAYS)],
      ['memory', async () => new MemoryTreeStore(DAYS)],
    ];

/** Two shops: an open order, two closed on the 4th and one on the 5th. */
const ORDERS = {
  e1: {
    o1: { status: 'open', note: 'a' },
    o2: { status: 'closed', closedAt: '2026-03-04T20:00:00.000', items: { i1: { quantity: 1 } } },
    o3: { status: 'closed', closedAt: '2026-03-05T09:00:00.000' },
    o4: { status: 'closed', closedAt: '2026-03-04T08:00:00.000' },
  },
  e2: { o9: { status: 'closed', closedAt: '2026-03-04T12:00:00.000' } },
};

/**
 * The path is split at slashes, and a null value removes what is there.
 */
type Write = readonly [path: string, value: unknown];

/** The store's days of both shops, by "shop day". */
async function generations(store: TreeStore): Promise<Map<string, number>> {
  const found = new Map<string, number>();
  // The seed has no shop e3, but one case writes orders under it, so it is asked for as well.
  for (const group of ['e1', 'e2', 'e3'])
    for (const day of await store.dayStates!(group, '', '9999'))
      found.set(`${group} ${day.day}`, day.generation);
  return found;
}

describe.each(STORES)('the days the %s store marks', (_name, open) => {
  let dir: string;
  let store: TreeStore;
  let tree: TreeValue = null;
  let at = 1;

  // Puts all the writes into one commit. Each change is built on the tree the previous write left,
  // so the order of the writes counts: reopening o3 removes its closing first, then sets the
  // status on an order already without one.
  async function commit(...writes: Write[]): Promise<void> {
    const changes = writes.map(([text, value]) => {
      const p = text === '' ? [] : text.split('/');
      const change = storedChange(tree, p, toTree(value, p, checkOnly));
      tree = setAt(tree, p, change.value);
      return change;
    });
    // The counter serves as both id and time: the first commit is w1 at 1, and the increment takes
    // effect only after the id is built.
    await store.commit([{ writeId: `w${at}`, at: at++, changes }]);
  }

  // Must run first in each test, as the cleanup closes the store opened here. Every order gets a
  // commit of its own, so 2026-03-05 in e1, which only o3 touches, ends at generation 1, the
  // number the last test relies on.
  async function started(): Promise<void> {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-days-'));
    store = await open(dir);
    // The new store is empty, so the copy must be too; a tree left from the previous case would
    // yield changes against data this store lacks.
    tree = null;
    await commit(['users/u1', { name: 'Rita' }]);
    for (const [eid, orders] of Object.entries(ORDERS))
      for (const [oid, order] of Object.entries(orders)) await commit([`orders/${eid}/${oid}`, order]);
  }

  afterEach(async () => {
    // The store is closed before its directory goes, so that no database file is deleted while
    // still open.
    await store.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Each row holds a label, the writes of a single commit and the days expected to move. Moving
  // the closing of o2 from the 4th to the 5th marks both, since one day loses the order and the
  // other gains it.
  it.each<[string, Write[], string[]]>([
    ['an order closed', [['orders/e1/o1/closedAt', '2026-03-06T10:00:00.000']], ['e1 2026-03-06']],
    [
      'an order reopened',
      [
        ['orders/e1/o3/closedAt', null],
        ['orders/e1/o3/status', 'open'],
      ],
      ['e1 2026-03-05'],
    ],
    ['an item of a closed order edited', [['orders/e1/o2/items/i1/quantity', 2]], ['e1 2026-03-04']],
    ['an item added to a closed order', [['orders/e1/o3/items/i2', { quantity: 1 }]], ['e1 2026-03-05']],
    [
      'an item edited beside a closing moved',
      [
        ['orders/e1/o4/items/i1/quantity', 3],
        ['orders/e1/o3/closedAt', '2026-03-06T01:00:00.000'],
      ],
      ['e1 2026-03-04', 'e1 2026-03-05', 'e1 2026-03-06'],
    ],
    [
      'a closed order written whole again on another day',
      [['orders/e2/o9', { status: 'closed', closedAt: '2026-03-08T10:00:00.000' }]],
      ['e2 2026-03-04', 'e2 2026-03-08'],
    ],
    ['a closed order removed', [['orders/e1/o3', null]], ['e1 2026-03-05']],
    [
      'a closing moved to another day',
      [['orders/e1/o2/closedAt', '2026-03-05T01:00:00.000']],
      ['e1 2026-03-04', 'e1 2026-03-05'],
    ],
    [
      'a closed order written whole',
      [['orders/e2/o8', { status: 'closed', closedAt: '2026-03-07T10:00:00.000' }]],
      ['e2 2026-03-07'],
    ],
    ['a shop removed', [['orders/e1', null]], ['e1 ', 'e1 2026-03-04', 'e1 2026-03-05']],
    [
      'every order written at once',
      [['orders', { e3: ORDERS.e2 }]],
      ['e1 2026-03-04', 'e1 2026-03-05', 'e2 2026-03-04', 'e3 '],
    ],
    ['an open order edited', [['orders/e1/o1/note', 'b']], []],
    ['a write elsewhere', [['users/u1/name', 'Ana']], []],
  ])('marks the days of %s', async (_label, writes, marked) => {
    await started();
    const before = await generations(store);
    await commit(...writes);
    const after = await generations(store);
    // A day with no row before counts as generation 0, so closing o1 on 2026-03-06 shows up
    // although that day is new.
    const moved = [...after]
      .filter(([key, generation]) => generation > (before.get(key) ?? 0))
      .map(([key]) => key);
    // The comparison respects order, so the expected lists in the table must be written sorted.
    expect(moved.sort()).toEqual(marked);
  });

  it('keeps a state only at the generation it was computed from, and lists the days without one', async () => {
    await started();
    // Both bounds are inclusive: the same day given twice returns that one day.
    const [day] = await store.dayStates!('e1', '2026-03-04', '2026-03-04');
    const saved = { generation: day!.generation, version: 1, first: 'a', last: 'b', state: '{"n":2}' };
    // Raises the day's generation after it was read, so the state prepared above is out of date
    // and must be refused.
    await commit(['orders/e1/o4/items', { i1: { quantity: 3 } }]);
    expect(await store.saveDayState!('e1', '2026-03-04', saved)).toBe(false);
    expect((await store.dayStates!('e1', '2026-03-04', '2026-03-04'))[0]!.saved).toBeNull();
    const [now] = await store.dayStates!('e1', '2026-03-04', '2026-03-04');
    expect(await store.saveDayState!('e1', '2026-03-04', { ...saved, generation: now!.generation })).toBe(
      true,
    );
    expect(await store.dayStates!('e1', '2026-03-04', '2026-03-05')).toEqual([
      { day: '2026-03-04', generation: now!.generation, saved: { ...saved, generation: now!.generation } },
      { day: '2026-03-05', generation: 1, saved: null },
    ]);
    // A day the store holds no row of is at generation 0 until a commit marks it.
    expect(await store.saveDayState!('e2', '2026-01-01', { ...saved, generation: 0 })).toBe(true);
    // The listing goes by shop, then day, and starts after the given position: e1 2026-03-05
    // itself is left out.
    expect(await store.markedDays!(1, { group: 'e1', day: '2026-03-05', generation: 1 })).toEqual([
      { group: 'e2', day: '2026-03-04', generation: 1 },
    ]);
    // e1 2026-03-04 and e2 2026-01-01 are absent because each now has a state saved at its current
    // generation.
    expect(await store.markedDays!(10)).toEqual([
      { group: 'e1', day: '2026-03-05', generation: 1 },
      { group: 'e2', day: '2026-03-04', generation: 1 },
    ]);
  });
});
