import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WRITE_ID_MS } from '../../src/platform/database/authority/authority';
import { MemoryTreeStore } from '../../src/platform/database/authority/tree-store';
import type { Database } from '../../src/platform/database/database';
import { MemoryDatabaseBackend } from '../../src/platform/database/memory-database';
import { logJson, orderJson } from '../testing/team-fixture';
import { MAX_UPDATE_KEYS } from '../../src/platform/database/engine/write';
import { TASK_REST_FACTOR, taskRest, updateInChunks, type Rest } from './chunked-update';
import { ENTERPRISES_PAGE, pruneHistoryLog } from './prune-history-log';
import { purgeRemovedOrders, REMOVE_ORDERS_REQUESTS } from './purge-removed-orders';
import { DEFAULT_LOGS_DAYS_STORED, logsDaysStored, remoteSettingsOver } from './remote-settings';
import { LeasedWork } from './leased-work';
import type { TaskLease } from './task-lease';
import { TaskRunner, type ServerTask } from './task-runner';
import { ServerAccess } from '../database/server-access';
import { deploymentTasks } from './zelvora-tasks';

const DAY = 86_400_000;
const NOW = Date.parse('2026-03-20T12:00:00Z');

let db: Database;
const value = async (path: string) => (await db.ref(path).get()).val();
/** No rest between a task's commits: these tests time nothing. */
const noRest: Rest = async () => {};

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
    expect(await purgeRemovedOrders(db, noRest)).toBe(2);
    expect(Object.keys((await value('orders/eA')) as object).sort()).toEqual(['kept', 'open']);
    expect(await value('orders/eB')).toBeNull();
    expect(await value(REMOVE_ORDERS_REQUESTS)).toBeNull();
  });

  it('purges more marked orders than one update may hold', async () => {
    const count = MAX_UPDATE_KEYS / 2 + 1;
    const seed: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      seed[`orders/eA/o${i}/status`] = 'removed';
      seed[`${REMOVE_ORDERS_REQUESTS}/eA/o${i}`] = true;
    }
    await updateInChunks(db.ref(), seed);
    expect(await purgeRemovedOrders(db, noRest)).toBe(count);
    expect(await value('orders/eA')).toBeNull();
    expect(await value(REMOVE_ORDERS_REQUESTS)).toBeNull();
  }, 60_000);

  it('purges the marks of more enterprises than one read holds', async () => {
    const seed: Record<string, unknown> = {};
    for (let i = 0; i < 25; i++) {
      seed[`orders/e${i}/gone/status`] = 'removed';
      seed[`${REMOVE_ORDERS_REQUESTS}/e${i}/gone`] = true;
    }
    await db.ref().update(seed);
    expect(await purgeRemovedOrders(db, noRest)).toBe(25);
    expect([await value('orders'), await value(REMOVE_ORDERS_REQUESTS)]).toEqual([null, null]);
  });

  it('does nothing without marks', async () => {
    expect(await purgeRemovedOrders(db, noRest)).toBe(0);
  });
});

describe('updateInChunks', () => {
  it('rests after each commit in proportion to how long it took to be answered', async () => {
    const commits: number[] = [];
    const rests: number[] = [];
    const slow = {
      update: async (values: object) => {
        commits.push(Object.keys(values).length);
        await new Promise((resolve) => setTimeout(resolve, 20));
      },
    } as unknown as Parameters<typeof updateInChunks>[0];
    await updateInChunks(slow, { a: 1, b: 2, c: 3, d: 4, e: 5 }, async (ms) => void rests.push(ms), 2);
    expect(commits).toEqual([2, 2, 1]);
    expect(rests).toHaveLength(3);
    for (const ms of rests) expect(ms).toBeGreaterThanOrEqual(19 * TASK_REST_FACTOR);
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
    expect(await pruneHistoryLog(db, 7, NOW, noRest)).toBe(2);
    expect(Object.keys((await value('logs/eA')) as object).sort()).toEqual(['edge', 'new']);
    expect(await value('logs/eB')).toBeNull();
  });

  it('removes a log of 150,000 old entries in chunks under the update cap, and keeps the recent ones', async () => {
    const entries: Record<string, unknown> = {};
    for (let i = 0; i < 150_000; i++)
      entries[`o${String(i).padStart(6, '0')}`] = { time: NOW - 30 * DAY + i };
    for (let i = 0; i < 20; i++) entries[`n${i}`] = { time: NOW - DAY + i };
    entries['edge'] = { time: NOW - 7 * DAY };
    await db.ref('enterprises/eA/id').set('eA');
    await updateInChunks(db.ref('logs/eA'), entries);
    expect(await pruneHistoryLog(db, 7, NOW, noRest)).toBe(150_000);
    const kept = Object.keys((await value('logs/eA')) as object).sort();
    expect(kept).toEqual(['edge', ...Array.from({ length: 20 }, (_, i) => `n${i}`)].sort());
  }, 120_000);

  it('goes through more enterprises than one read holds', async () => {
    const seed: Record<string, unknown> = {};
    const count = ENTERPRISES_PAGE * 2 + 1;
    for (let i = 0; i < count; i++) {
      const id = `e${String(i).padStart(3, '0')}`;
      seed[`enterprises/${id}/id`] = id;
      seed[`logs/${id}/old`] = logJson('old', 'u1', { time: NOW - 30 * DAY });
      seed[`logs/${id}/new`] = logJson('new', 'u1', { time: NOW - DAY });
    }
    await updateInChunks(db.ref(), seed);
    expect(await pruneHistoryLog(db, 7, NOW, noRest)).toBe(count);
    const logs = (await value('logs')) as Record<string, object>;
    expect(Object.values(logs).map((log) => Object.keys(log))).toEqual(Array(count).fill(['new']));
  });

  it('ends between commits once stopped, and a later run removes the rest', async () => {
    const entries: Record<string, unknown> = {};
    for (let i = 0; i < 150; i++) entries[`o${String(i).padStart(3, '0')}`] = { time: NOW - 30 * DAY + i };
    await db.ref().update({ 'enterprises/eA/id': 'eA', 'logs/eA': entries });
    const stopping = new AbortController();
    const stopAfterFirst: Rest = (ms) => {
      stopping.abort();
      return taskRest(stopping.signal)(ms);
    };
    await expect(pruneHistoryLog(db, 7, NOW, stopAfterFirst)).rejects.toThrow('stopped');
    const left = Object.keys((await value('logs/eA')) as object).length;
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThan(150);
    expect(await pruneHistoryLog(db, 7, NOW, noRest)).toBe(left);
  });

  it('keeps more with a longer setting', async () => {
    await db
      .ref()
      .update({ 'enterprises/eA/id': 'eA', 'logs/eA/old': logJson('old', 'u1', { time: NOW - 8 * DAY }) });
    expect(await pruneHistoryLog(db, 10, NOW, noRest)).toBe(0);
  });
});

describe('the deployment tasks', () => {
  it('forget the ids of writes applied more than a month ago, keeping the later ones', async () => {
    const store = new MemoryTreeStore();
    const now = Date.now();
    await store.commit([
      { writeId: 'month-old', at: now - WRITE_ID_MS - 60_000, changes: [] },
      { writeId: 'recent', at: now - WRITE_ID_MS + 60_000, changes: [] },
    ]);
    const access = new ServerAccess();
    access.opened({} as never, store);
    const tasks = deploymentTasks(
      access,
      remoteSettingsOver(() => ({})),
      () => {},
    );
    try {
      await tasks.find((task) => task.name === 'prune write ids')!.run(new AbortController().signal);
      expect([...(await store.load()).writeIds.keys()]).toEqual(['recent']);
    } finally {
      await access.database.close();
    }
  });
});

describe('logsDaysStored', () => {
  it.each([
    [undefined, DEFAULT_LOGS_DAYS_STORED],
    [30, 30],
    ['14', 14],
    [2.5, 2],
    [0, DEFAULT_LOGS_DAYS_STORED],
    [-3, DEFAULT_LOGS_DAYS_STORED],
    ['a week', DEFAULT_LOGS_DAYS_STORED],
  ])('reads a configured %s as %s days, as the app reads it', (stored, days) => {
    const values: Record<string, string | number> = stored === undefined ? {} : { logs_days_stored: stored };
    expect(logsDaysStored(remoteSettingsOver(() => values))).toBe(days);
  });
});

describe('TaskRunner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs each task at start and at every turn', async () => {
    const runs: number[] = [];
    const runner = new TaskRunner(
      [{ name: 'ok', everyMs: 1000, run: async () => runs.push(Date.now()) }],
      () => {},
    );
    const started = Date.now();
    runner.start();
    await vi.advanceTimersByTimeAsync(2500);
    await runner.stop();
    expect(runs.map((at) => at - started)).toEqual([0, 1000, 2000]);
  });

  it('says once that a task fails, retries it sooner with a growing wait, and says so again after it worked', async () => {
    const outcomes = [false, false, false, true, false, true];
    const runs: number[] = [];
    const logged: string[] = [];
    const flaky: ServerTask = {
      name: 'flaky',
      everyMs: 10_000,
      run: async () => {
        runs.push(Date.now());
        if (!outcomes[runs.length - 1]) throw new Error('boom');
      },
    };
    const runner = new TaskRunner([flaky], (message) => logged.push(message));
    const started = Date.now();
    runner.start();
    await vi.advanceTimersByTimeAsync(20_000);
    await runner.stop();
    // Failures at 0, 1 s and 3 s, a success at 7 s, its next turn at 17 s fails, 18 s works.
    expect(runs.map((at) => at - started)).toEqual([0, 1000, 3000, 7000, 17_000, 18_000]);
    expect(logged).toEqual(['The task "flaky" failed', 'The task "flaky" failed']);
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

  it('tells a run under way that the runner stopped, and does not log its end as a failure', async () => {
    const logged: string[] = [];
    const long: ServerTask = {
      name: 'long',
      everyMs: 100,
      run: async (stopped) => {
        for (;;) await taskRest(stopped)(10);
      },
    };
    const runner = new TaskRunner([long], (message) => logged.push(message));
    runner.start();
    await vi.advanceTimersByTimeAsync(1000);
    await runner.stop();
    expect(logged).toEqual([]);
  });

  it('starts again after a stop, once the run of the last round is over', async () => {
    const runs: number[] = [];
    let finish!: () => void;
    const slow: ServerTask = {
      name: 'slow',
      everyMs: 1000,
      run: () => {
        runs.push(Date.now());
        return runs.length === 1 ? new Promise<void>((resolve) => (finish = resolve)) : Promise.resolve();
      },
    };
    const runner = new TaskRunner([slow], () => {});
    const started = Date.now();
    runner.start();
    await vi.advanceTimersByTimeAsync(100);
    void runner.stop();
    runner.start();
    await vi.advanceTimersByTimeAsync(400);
    expect(runs).toHaveLength(1);
    finish();
    await vi.advanceTimersByTimeAsync(1600);
    await runner.stop();
    expect(runs.map((at) => at - started)).toEqual([0, 500, 1500]);
  });
});

describe('LeasedWork', () => {
  /** A lease the test hands over and takes back. */
  function testLease() {
    let told: (held: boolean) => void = () => {};
    const lease: TaskLease & { set(held: boolean): void; stopped: boolean } = {
      stopped: false,
      start: (onHeld) => (told = onHeld),
      stop: async () => {
        lease.stopped = true;
      },
      set: (held) => told(held),
    };
    return lease;
  }

  it('does the work while the lease is held, and lets the lease go only once the work stopped', async () => {
    const events: string[] = [];
    let finish!: () => void;
    const work = {
      start: () => events.push('start'),
      stop: () =>
        new Promise<void>((resolve) => {
          events.push('stopping');
          finish = () => {
            events.push('stopped');
            resolve();
          };
        }),
    };
    const lease = testLease();
    const leased = new LeasedWork(lease, [work]);
    leased.start();
    expect(events).toEqual([]);
    lease.set(true);
    lease.set(true);
    await Promise.resolve();
    expect(events).toEqual(['start']);
    lease.set(false);
    // Held again while the work stops: it starts again once stopped.
    lease.set(true);
    await vi.waitFor(() => expect(events).toEqual(['start', 'stopping']));
    finish();
    await vi.waitFor(() => expect(events).toEqual(['start', 'stopping', 'stopped', 'start']));
    const stopping = leased.stop();
    await vi.waitFor(() => expect(events.at(-1)).toBe('stopping'));
    expect(lease.stopped).toBe(false);
    finish();
    await stopping;
    expect(lease.stopped).toBe(true);
    lease.set(true);
    await Promise.resolve();
    expect(events.at(-1)).toBe('stopped');
  });
});
