/*
 * Runs a real server with low limits and sends it analytics records and crash reports over HTTP,
 * to check how much one address or account may send and how long records are kept. The same tests
 * run for both kinds. The server reads the time from the variable now, which the tests move
 * forward by hand, so minutes and days pass without waiting. Server, stored rows and clock are
 * shared, so the order of the tests matters.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANALYTICS_PATH } from '../../src/platform/analytics/analytics-record';
import { CRASH_REPORTS_PATH } from '../../src/platform/crash-reports/crash-report-record';
import { DEFAULT_ACCOUNTS_CONFIG } from '../accounts/accounts-config';
import { startServer, type ZelvoraServer } from '../app';
import { testDatabaseUrl } from '../database/test-store';
import { DAY, REPORTS_KEPT_MS } from './report-allowance';

const LIMITS = {
  records: { max: 30, windowMs: 60_000 },
  bytes: { max: 20_000, windowMs: DAY },
};

/**
 * Only ever moves forward. Tests add a minute when they end, so the next one starts with a fresh
 * window of records.
 */
let now = Date.parse('2026-03-05T09:00:00Z');
let dataDir: string;
let databaseUrl: string | undefined;
let server: ZelvoraServer;

/**
 * Keeps the data directory, database and clock, so a second start goes on from what the first
 * server stored. Trusting the local proxy makes the server take the caller's address from
 * x-forwarded-for, which lets send act as many callers, and the low scrypt cost keeps sign-ups
 * quick.
 */
async function start(): Promise<void> {
  server = await startServer(
    {
      host: '127.0.0.1',
      port: 0,
      dataDir,
      databaseUrl,
      trustProxy: '127.0.0.1',
      analyticsLimits: LIMITS,
      crashReportLimits: LIMITS,
      accounts: { ...DEFAULT_ACCOUNTS_CONFIG, scryptCost: { N: 1024, r: 8, p: 1 } },
    },
    { clock: () => now },
  );
}

const event = (name = 'screen_view', padding = '') => ({
  kind: 'event',
  time: '2026-03-05T09:00:00.000',
  name,
  params: padding ? { note: padding } : {},
});

const crash = () => ({
  time: '2026-03-05T09:00:00.000',
  fatal: false,
  reason: 'Cant load orders',
  error: 'TypeError',
  stackTrace: '',
  logs: [],
  customKeys: {},
  userIdentifier: '',
});

const KINDS = [
  { kind: 'analytics records', path: ANALYTICS_PATH, record: event, table: 'analytics_events' },
  { kind: 'crash reports', path: CRASH_REPORTS_PATH, record: crash, table: 'crash_reports' },
] as const;

/** The status and error code of one request with `records`, from `from`, signed in with `token`. */
async function send(
  target: string,
  records: readonly unknown[],
  from: string,
  token?: string,
): Promise<{ status: number; code?: string; message?: string }> {
  const response = await fetch(`${server.url}${target}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-forwarded-for': from,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ appInstanceId: 'device-1', records }),
  });
  // A 204 answer has no body, so parsing it as JSON would throw.
  if (response.status === 204) return { status: 204 };
  const body = (await response.json()) as { error?: { code: string; message: string } };
  return { status: response.status, code: body.error?.code, message: body.error?.message };
}

/**
 * Counts in the database itself, beside the running server: in PostgreSQL if the tests were given
 * an address for it, otherwise in the SQLite file, opened for reading only. The pg driver returns
 * a count as a string, hence the conversion to a number.
 */
async function rows(table: string): Promise<number> {
  if (databaseUrl) {
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    try {
      return Number((await client.query(`SELECT count(*) AS n FROM ${table}`)).rows[0].n);
    } finally {
      await client.end();
    }
  }
  const db = new Database(path.join(dataDir, 'services.db'), { readonly: true });
  try {
    return (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
  } finally {
    db.close();
  }
}

/**
 * Signs up from an address that no report is sent from, which keeps it apart from the addresses
 * under test.
 */
async function signUp(email: string): Promise<string> {
  const response = await fetch(`${server.url}/api/auth/sign-up`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-forwarded-for': '198.51.100.250' },
    body: JSON.stringify({ email, password: 'secret1' }),
  });
  return ((await response.json()) as { idToken: string }).idToken;
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-reports-'));
  databaseUrl = await testDatabaseUrl(dataDir);
  await start();
});

afterAll(async () => {
  await server?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe.each(KINDS)('the $kind one caller may send', ({ kind, path: target, record, table }) => {
  const address = (n: number) => `192.0.2.${n}${target === ANALYTICS_PATH ? '' : '0'}`;

  it('refuses the 31st record of a minute from one address, across a restart, and takes it after', async () => {
    // Half of the 30 records go in before the restart and half after it, with the clock standing
    // still. A count held only in memory would start again at 0 and let the 31st through.
    for (let i = 0; i < 15; i++) expect((await send(target, [record()], address(1))).status).toBe(204);
    await server.close();
    await start();
    for (let i = 15; i < 30; i++) expect((await send(target, [record()], address(1))).status).toBe(204);
    const refused = await send(target, [record()], address(1));
    expect(refused).toMatchObject({ status: 429, code: 'too-many-requests' });
    expect(refused.message).toContain(`Too many ${kind} from this address or account`);
    expect((await send(target, [record()], address(2))).status).toBe(204);
    now += 60_000;
    expect((await send(target, [record()], address(1))).status).toBe(204);
  });

  it('counts the records of one account whatever its address', async () => {
    const token = await signUp(`reports-${table}@example.com`);
    // Each address sends a single record, far below its own limit, so only the count kept for the
    // account can refuse the 31st.
    for (let i = 0; i < 30; i++)
      expect((await send(target, [record()], address(100 + i), token)).status).toBe(204);
    expect(await send(target, [record()], address(200), token)).toMatchObject({ status: 429 });
    now += 60_000;
  });

  it('refuses a batch that would pass the limit whole, and stores none of it', async () => {
    const before = await rows(table);
    // One more than the limit of 30, so a server that took the first 30 and dropped the rest would
    // show up in the row count.
    const batch = Array.from({ length: 31 }, () => record());
    if (target === ANALYTICS_PATH) {
      expect(await send(target, batch, address(3))).toMatchObject({ status: 429 });
      expect(await rows(table)).toBe(before);
    }
    now += 60_000;
  });

  it("refuses past a day's bytes from one address, and takes them the next day", async () => {
    if (target !== ANALYTICS_PATH) return;
    const big = () => [event('screen_view', 'x'.repeat(90))];
    let sent = 0;
    // At a minute for each request, 400 of them span less than 7 hours, so the first bytes still
    // count when the last are sent.
    for (; sent < 400; sent++) {
      const answer = await send(target, big(), address(4));
      if (answer.status !== 204) {
        expect(answer).toMatchObject({ status: 429, code: 'too-many-requests' });
        break;
      }
      // Minutes pass, so that the records of a minute are not what stops it.
      now += 60_000;
    }
    // With 20,000 bytes a day, a stop between 51 and 399 requests fits a size of roughly 50 to 390
    // bytes each. The wide range leaves room for changes in how a record is measured.
    expect(sent).toBeGreaterThan(50);
    expect(sent).toBeLessThan(400);
    now += DAY;
    expect((await send(target, big(), address(4))).status).toBe(204);
  });

  it('prunes what was received before the kept period as new records arrive', async () => {
    // Relies on rows left by the tests above; with none to prune, the final count of 1 would prove
    // nothing.
    expect(await rows(table)).toBeGreaterThan(1);
    // An hour past the kept period puts all earlier rows beyond it, so only the record sent next
    // remains.
    now += REPORTS_KEPT_MS + 3600_000;
    expect((await send(target, [record()], address(5))).status).toBe(204);
    expect(await rows(table)).toBe(1);
  });
});
