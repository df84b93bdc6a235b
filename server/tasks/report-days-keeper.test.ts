import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { noPause } from '../../src/platform/pause';
import { OrderData } from '../../src/data/records';
import type { DayField } from '../../src/platform/database/authority/report-day-marks';
import { storedChange, type TreeStore } from '../../src/platform/database/authority/tree-store';
import type { QuerySpec } from '../../src/platform/database/engine/query';
import { checkOnly } from '../../src/platform/database/engine/server-values';
import { exportValue, getAt, setAt, type TreeValue } from '../../src/platform/database/engine/tree';
import { toTree } from '../../src/platform/database/engine/values';
import { REPORT_DAY_VERSION, reportDayState } from '../../src/data/reports/period-report/report-days';
import { mixedOrders } from '../../src/reports/sales-summary/mixed-orders.testing';
import { PostgresTreeStore } from '../database/postgres-tree-store';
import { SqliteTreeStore } from '../database/sqlite-tree-store';
import { onPostgres, postgresDatabaseFor } from '../database/test-store';
import { ORDER_DAYS } from '../functions/period-report-days';
import { ReportDaysKeeper } from './report-days-keeper';

/** A store of the data folder, marking days only when told of the orders' days. */
async function openStore(dir: string, days?: DayField): Promise<TreeStore> {
  if (onPostgres) return PostgresTreeStore.open(await postgresDatabaseFor(dir), undefined, undefined, days);
  return new SqliteTreeStore(path.join(dir, 'db.sqlite'), days);
}

/** e1's orders on the 3rd, 4th and 6th of March (none on the 5th), e2's on the 4th. */
function orders(): [string, Record<string, unknown>][] {
  const { records } = mixedOrders(12, 3);
  return (JSON.parse(JSON.stringify(records)) as Record<string, unknown>[]).map((record, n) => {
    const eid = n % 4 === 3 ? 'e2' : 'e1';
    const day = n % 4 === 3 ? 4 : [3, 4, 6][n % 4]!;
    return [
      `orders/${eid}/${String(record.id)}`,
      { ...record, closedAt: `2026-03-0${day}T1${n % 10}:00:00.000` },
    ];
  });
}

describe(`the report days kept on the ${onPostgres ? 'PostgreSQL' : 'SQLite'} store`, () => {
  let dir: string;
  let store: TreeStore;
  let tree: TreeValue = null;
  let at = 1;
  const logged: string[] = [];
  const keeper = (over: TreeStore = store) =>
    new ReportDaysKeeper(
      Promise.resolve(over),
      (message) => logged.push(message),
      () => noPause,
    );

  async function write(text: string, value: unknown): Promise<void> {
    const p = text.split('/');
    const change = storedChange(tree, p, toTree(value, p, checkOnly));
    tree = setAt(tree, p, change.value);
    await store.commit([{ writeId: `w${at}`, at: at++, changes: [change] }]);
  }

  /** Orders written before the days were kept, by a store that marked none, opened again now. */
  async function oldData(): Promise<void> {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-keeper-'));
    store = await openStore(dir);
    tree = null;
    logged.length = 0;
    for (const eid of ['e1', 'e2', 'e3']) await write(`enterprises/${eid}`, { name: eid });
    for (const [at, order] of orders()) await write(at, order);
    await store.close();
    store = await openStore(dir, ORDER_DAYS);
  }

  /** Each day's state as kept, and whether it is current: "current" or "stale" by day. */
  async function kept(eid: string): Promise<Record<string, string>> {
    const found: Record<string, string> = {};
    for (const day of await store.dayStates!(eid, '', '~')) {
      const { saved } = day;
      const current = saved?.generation === day.generation && saved.version === REPORT_DAY_VERSION;
      found[day.day] =
        `${current ? 'current' : 'stale'} ${saved ? (JSON.parse(saved.state).orders ?? 'whole') : 'none'}`;
    }
    return found;
  }

  /** The state of a day computed from the orders as they are now. */
  function stateOf(eid: string, day: string): string {
    const dayOrders = [...((getAt(tree, ['orders', eid]) as Map<string, TreeValue> | null) ?? new Map())]
      .map(([, value]) => OrderData.fromJson(exportValue(value)).toEntity())
      .filter((order) => order.closedAt?.toString().startsWith(day))
      .sort((a, b) => a.closedAt!.compareTo(b.closedAt!));
    return JSON.stringify(reportDayState(dayOrders));
  }

  afterEach(async () => {
    await store.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('fills every day with orders of the data kept from before, and no day without', async () => {
    await oldData();
    expect(await kept('e1')).toEqual({});
    await keeper().run();
    expect(await kept('e1')).toEqual({
      '': 'current whole',
      '2026-03-03': 'current 3',
      '2026-03-04': 'current 3',
      '2026-03-06': 'current 3',
    });
    expect(await kept('e2')).toEqual({ '': 'current whole', '2026-03-04': 'current 3' });
    expect(await kept('e3')).toEqual({ '': 'current whole' });
  });

  it("reads only each enterprise's own row at the next start once its days are kept", async () => {
    await oldData();
    await keeper().run();
    const asked: string[] = [];
    const counting: TreeStore = Object.create(store, {
      dayStates: {
        value: (group: string, first: string, last: string) => {
          asked.push(`${group} ${first}..${last}`);
          return store.dayStates!(group, first, last);
        },
      },
    });
    await keeper(counting).run();
    expect(asked).toEqual(['e1 ..', 'e2 ..', 'e3 ..']);
    expect(logged).toEqual([]);
  });

  it('keeps again the days that orders changed, and an enterprise changed whole', async () => {
    await oldData();
    await keeper().run();
    const [closed] = orders().filter(
      ([at, order]) => at.startsWith('orders/e1') && String(order.closedAt).startsWith('2026-03-04'),
    );
    await write(`${closed![0]}/closedAt`, '2026-03-05T12:00:00.000');
    await write('orders/e2', null);
    const keeping = keeper();
    await keeping.run();
    expect(await store.markedDays!(10)).toEqual([]);
    expect(await kept('e1')).toMatchObject({ '2026-03-04': 'current 2', '2026-03-05': 'current 1' });
    expect(await kept('e2')).toEqual({ '': 'current whole', '2026-03-04': 'current 0' });
    const [fifth] = await store.dayStates!('e1', '2026-03-05', '2026-03-05');
    expect(fifth!.saved!.state).toBe(stateOf('e1', '2026-03-05'));
    // Later edits are kept by the next run of the same keeper; a closing that names no day is put away.
    await write(`${closed![0]}/status`, 'open');
    await write('orders/e3/odd', { status: 'closed', closedAt: 'yesterday' });
    await keeping.run();
    expect(await kept('e1')).toMatchObject({ '2026-03-05': 'current 0' });
    expect(await kept('e3')).toEqual({ '': 'current whole', yesterday: 'current whole' });
    expect(logged).toEqual([]);
  });

  it('logs a day whose orders cannot be read and keeps the others', async () => {
    await oldData();
    const failing: TreeStore = Object.create(store, {
      query: {
        value: (at: string[], query: QuerySpec) =>
          query.start?.value === '2026-03-04'
            ? Promise.reject(new Error('unreadable'))
            : store.query(at, query),
      },
    });
    await keeper(failing).run();
    expect(logged).toEqual([
      'The report day 2026-03-04 of the enterprise e1 could not be kept',
      'The report day 2026-03-04 of the enterprise e2 could not be kept',
    ]);
    // Not marked whole-kept: the next start tries the day again.
    expect(await kept('e1')).toEqual({
      '2026-03-03': 'current 3',
      '2026-03-06': 'current 3',
    });
    await keeper().run();
    expect(await kept('e1')).toMatchObject({ '': 'current whole', '2026-03-04': 'current 3' });
  });
});
