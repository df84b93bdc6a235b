import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../src/platform/database/database';
import { MemoryDatabaseBackend } from '../../src/platform/database/memory-database';
import { logJson, orderJson } from '../testing/team-fixture';
import { pruneHistoryLog } from './prune-history-log';
import { purgeRemovedOrders, REMOVE_ORDERS_REQUESTS } from './purge-removed-orders';
import { DEFAULT_LOGS_DAYS_STORED, logsDaysStored } from './remote-settings';
import { TaskRunner, type ServerTask } from './task-runner';

const DAY = 86_400_000;
const NOW = Date.parse('2026-03-20T12:00:00Z');

let db: Database;
const value = async (path: string) => (await db.ref(path).get()).val();

beforeEach(() => {
  db = new MemoryDatabaseBackend().connect();
});

afterEach(async () => {
  await db.close();
});

describe('purgeRemovedOrders', () => {
  it('purges the marked orders that were removed and clears every mark', async () => {
    await db.ref().update({
      'orders/eA/gone': orderJson('gone', 'u1', { status: 'removed' }),
      'orders/eA/open': orderJson('open', 'u1', { status: 'open' }),
      'orders/eA/kept': orderJson('kept', 'u1', { status: 'removed' }),
      'orders/eB/gone': orderJson('gone', 'u2', { status: 'removed' }),
      [`${REMOVE_ORDERS_REQUESTS}/eA/gone`]: true,
      [`${REMOVE_ORDERS_REQUESTS}/eA/open`]: true,
      [`${REMOVE_ORDERS_REQUESTS}/eA/missing`]: true,
      [`${REMOVE_ORDERS_REQUESTS}/eB/gone`]: true,
    });
    expect(await purgeRemovedOrders(db)).toBe(2);
    expect(Object.keys((await value('orders/eA')) as object).sort()).toEqual(['kept', 'open']);
    expect(await value('orders/eB')).toBeNull();
    expect(await value(REMOVE_ORDERS_REQUESTS)).toBeNull();
  });

  it('does nothing without marks', async () => {
    expect(await purgeRemovedOrders(db)).toBe(0);
  });
});

describe('pruneHistoryLog', () => {
  it('removes, in every enterprise, the entries older than the given days', async () => {
    await db.ref().update({
      'enterprises/eA/id': 'eA',
      'enterprises/eB/id': 'eB',
      'logs/eA/old': logJson('old', 'u1', { time: NOW - 8 * DAY }),
      'logs/eA/edge': logJson('edge', 'u1', { time: NOW - 7 * DAY }),
      'logs/eA/new': logJson('new', 'u1', { time: NOW - DAY }),
      'logs/eB/old': logJson('old', 'u2', { time: NOW - 30 * DAY }),
    });
    expect(await pruneHistoryLog(db, 7, NOW)).toBe(2);
    expect(Object.keys((await value('logs/eA')) as object).sort()).toEqual(['edge', 'new']);
    expect(await value('logs/eB')).toBeNull();
  });

  it('keeps more with a longer setting', async () => {
    await db
      .ref()
      .update({ 'enterprises/eA/id': 'eA', 'logs/eA/old': logJson('old', 'u1', { time: NOW - 8 * DAY }) });
    expect(await pruneHistoryLog(db, 10, NOW)).toBe(0);
  });
});

describe('logsDaysStored', () => {
  it.each([
    [undefined, DEFAULT_LOGS_DAYS_STORED],
    [30, 30],
    [0, DEFAULT_LOGS_DAYS_STORED],
    [-3, DEFAULT_LOGS_DAYS_STORED],
    [2.5, DEFAULT_LOGS_DAYS_STORED],
  ])('reads %s as %s days', (stored, days) => {
    expect(logsDaysStored({ intValue: (key) => (key === 'logs_days_stored' ? stored : undefined) })).toBe(
      days,
    );
  });
});

describe('TaskRunner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs each task at start and at every turn, logs a failure and goes on', async () => {
    const runs: string[] = [];
    const logged: string[] = [];
    const tasks: ServerTask[] = [
      { name: 'ok', everyMs: 1000, run: async () => runs.push('ok') },
      {
        name: 'flaky',
        everyMs: 1000,
        run: async () => {
          runs.push('flaky');
          throw new Error('boom');
        },
      },
    ];
    const runner = new TaskRunner(tasks, (message) => logged.push(message));
    runner.start();
    await vi.advanceTimersByTimeAsync(2500);
    await runner.stop();
    expect(runs.filter((r) => r === 'ok')).toHaveLength(3);
    expect(runs.filter((r) => r === 'flaky')).toHaveLength(3);
    expect(logged).toEqual(Array(3).fill('The task "flaky" failed'));
  });

  it('never starts a run while the last one is under way, and stops waiting for it', async () => {
    let started = 0;
    let finish!: () => void;
    const slow: ServerTask = {
      name: 'slow',
      everyMs: 100,
      run: () => {
        started++;
        return new Promise<void>((resolve) => (finish = resolve));
      },
    };
    const runner = new TaskRunner([slow], () => {});
    runner.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toBe(1);
    const stopped = runner.stop();
    finish();
    await stopped;
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toBe(1);
  });
});
