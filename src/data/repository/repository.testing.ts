/*
 * Wires a repository to an in-memory backend through a proxied connection that keeps the promise
 * of each write made on its references. Two connections share that backend: the repository acts as
 * u1 on the proxied one, while `stored` reads through the other. A test calls `settle` between a
 * write it cannot await and the check of its result. The crash reporter is set on AppLogger
 * itself, not per fixture, so one fixture has to be closed before the next is built, as
 * freshRepositoryFixture does with its hooks.
 */
import { afterEach, beforeEach, expect } from 'vitest';
import type { Clock } from '../../app/clock/clock';
import { ConsoleLogger } from '../../app/logger/console-logger';
import { AppLogger } from '../../app/logger/app-logger';
import { MemoryCrashReporter } from '../../platform/crash-reports/memory-crash-reporter';
import type { Database, DatabaseReference } from '../../platform/database/database';
import { MemoryDatabaseBackend, type MemoryBackendOptions } from '../../platform/database/memory-database';
import { EnterpriseData, UserData, type Enterprise, type User } from '../records';
import { deviceInfoJson } from '../records/test-fixtures';
import { DatabaseRepository } from './database-repository';
import type { RemoteSettings } from './remote-settings';
import type { Session } from './session';

// Shared set-up of the repository's tests: an in-memory backend, a signed-in session, a fixed
// clock, and a way to wait for the writes the repository does not wait for.

export const NOW_TEXT = '2026-03-05T09:07:03.120';
export const SERVER_NOW = 1_772_700_000_000;

/**
 * Built from local parts (month 2 is March), so it spells NOW_TEXT in whatever time zone the tests
 * run.
 */
export const fixedClock: Clock = { now: () => new Date(2026, 2, 5, 9, 7, 3, 120) };

/**
 * Overrides are spread last and replace whole top-level fields: `permissions: {}` drops addItem
 * instead of merging with it.
 */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'u1',
    enterprises: ['e1'],
    enabled: true,
    name: 'Ana',
    email: 'ana@example.com',
    document: '',
    deviceUuid: 'd1',
    permissions: { addItem: true },
    deviceInfo: deviceInfoJson(),
    ...overrides,
  };
}

/**
 * The ids match userJson: e1 is in the user's `enterprises` and `createdBy` is u1, so a test that
 * overrides one side may need to override the other.
 */
export function enterpriseJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'e1',
    createdBy: 'u1',
    document: '',
    companyName: 'Bar do Zé',
    createdAt: NOW_TEXT,
    ordersCount: 0,
    preferences: { waiterPercentage: 0.1, couvert: 500 },
    ...overrides,
  };
}

export const makeUser = (overrides: Record<string, unknown> = {}): User =>
  UserData.fromJson(userJson(overrides)).toEntity(() => true);
export const makeEnterprise = (overrides: Record<string, unknown> = {}): Enterprise =>
  EnterpriseData.fromJson(enterpriseJson(overrides)).toEntity();

/** Remote values by key over the app's defaults. */
export function settingsWith(values: Record<string, boolean | number>): RemoteSettings {
  // A key left out, or holding the other type, reads as false or 0: with { a: 1 }, getBool('a') is
  // false and getInt('a') is 1.
  return {
    getBool: (key) => values[key] === true,
    getInt: (key) => (typeof values[key] === 'number' ? values[key] : 0),
  };
}

/**
 * Names added here must return a promise, since the proxy calls `catch` on the result.
 */
const WRITES = new Set(['set', 'update', 'remove', 'transaction']);

/** A database whose every write is remembered, so a test can wait for the ones nobody awaits. */
function tracked(database: Database, writes: Promise<unknown>[]): Database {
  // Wraps again what `child` and `push` return, so a write is recorded however deep the reference
  // it is made on.
  const wrap = (ref: DatabaseReference): DatabaseReference =>
    new Proxy(ref, {
      get(target, property, receiver) {
        const value = Reflect.get(target, property, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          // The method runs on the real reference, so calls it makes on itself do not pass through
          // the proxy and are not recorded twice.
          const result = value.apply(target, args);
          // Only the recorded copy swallows the failure, which keeps `settle` from rejecting; the
          // caller still gets the original promise and its error.
          if (WRITES.has(String(property))) writes.push((result as Promise<unknown>).catch(() => {}));
          return property === 'child' || property === 'push' ? wrap(result) : result;
        };
      },
    });
  return new Proxy(database, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver);
      if (property === 'ref') return (path?: string) => wrap(target.ref(path));
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

export interface RepositoryFixture {
  readonly backend: MemoryDatabaseBackend;
  readonly database: Database;
  /**
   * The intersection makes both fields writable, so a test can sign out or drop the enterprise on
   * the very object the repository was given.
   */
  readonly session: { currentUser: User | undefined; currentEnterprise: Enterprise | undefined } & Session;
  readonly reporter: MemoryCrashReporter;
  repository(settings?: RemoteSettings): DatabaseRepository;
  /** Waits until every write made so far, and every write they led to, has been answered. */
  settle(): Promise<void>;
  /** The server's tree at `path`, read by another client. */
  stored(path?: string): Promise<unknown>;
  /** The reasons of the errors logged so far. */
  loggedErrors(): string[];
  close(): Promise<void>;
}

export function repositoryFixture(options: MemoryBackendOptions = {}): RepositoryFixture {
  // The options come last, so a test can replace the server's clock with its own `now`.
  const backend = new MemoryDatabaseBackend({ now: () => SERVER_NOW, ...options });
  const writes: Promise<unknown>[] = [];
  const database = tracked(backend.connect({ uid: 'u1' }), writes);
  const observer = backend.connect({ uid: 'observer' });
  const reporter = new MemoryCrashReporter();
  const session = { currentUser: makeUser() as User | undefined, currentEnterprise: makeEnterprise() as Enterprise | undefined };
  AppLogger.setCrashReporter(reporter);
  AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
  return {
    backend,
    database,
    session,
    reporter,
    repository: (settings) => new DatabaseRepository({ database, session, clock: fixedClock, ...(settings ? { settings } : {}) }),
    async settle() {
      // Starting at -1 forces one round even with no writes. The timer lets code that waited for
      // an answer make its next write: with 2 writes leading to a third, the first round ends with
      // seen 2 and length 3, so a second round waits for it.
      let seen = -1;
      while (seen !== writes.length) {
        seen = writes.length;
        await Promise.all(writes);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
    async stored(path = '') {
      return (await observer.ref(path).get()).val();
    },
    loggedErrors: () => reporter.reports.map((report) => report.reason),
    async close() {
      AppLogger.setCrashReporter(undefined);
      await database.close();
      await observer.close();
    },
  };
}

/** A fresh fixture per test of the enclosing block. */
export function freshRepositoryFixture(options: MemoryBackendOptions = {}): () => RepositoryFixture {
  // The fixture does not exist while the block is being collected, hence the returned getter, to
  // be called inside a test or hook.
  let fixture: RepositoryFixture | undefined;
  beforeEach(() => {
    fixture = repositoryFixture(options);
  });
  afterEach(async () => {
    await fixture?.close();
    fixture = undefined;
  });
  return () => fixture!;
}

/** `expect.poll` with a short interval, for the answers of the in-memory database. */
export function eventually<T>(read: () => T | Promise<T>) {
  // The assertion made on the result has to be awaited, and `read` may run many times before it
  // passes.
  return expect.poll(read, { interval: 2, timeout: 2000 });
}
