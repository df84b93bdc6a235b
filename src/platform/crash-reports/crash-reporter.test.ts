import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { StaticSessionVerifier } from '../../../server/auth/caller';
import { startInProcessServer, type InProcessServer } from '../../../server/testing/in-process-server';
import { serviceRows } from '../../../server/testing/services-rows';
import { StaticEndpoint } from '../testing/static-endpoint';
import {
  MAX_ERROR_LENGTH,
  MAX_KEY_VALUE_LENGTH,
  MAX_LINE_LENGTH,
  MAX_LOG_LINES,
  MAX_REASON_LENGTH,
  MAX_STACK_TRACE_LENGTH,
  MAX_USER_IDENTIFIER_LENGTH,
} from './crash-report-record';
import type { CrashReporter } from './crash-reporter';
import { MemoryCrashReporter } from './memory-crash-reporter';
import { NetworkCrashReporter } from './network-crash-reporter';
import { installUncaughtErrorReporting } from './uncaught-errors';

interface ReportRow {
  uid: string | null;
  fatal: number;
  reason: string;
  error: string;
  stack_trace: string;
  logs: string;
  custom_keys: string;
  user_identifier: string;
}

let server: InProcessServer;

beforeAll(async () => {
  server = await startInProcessServer({ sessionVerifier: new StaticSessionVerifier().grant('t1', 'u1') });
});

afterAll(async () => {
  await server?.close();
});

function reports(instance: string): Promise<ReportRow[]> {
  return serviceRows<ReportRow>(
    server.dataDir,
    'SELECT * FROM crash_reports WHERE app_instance_id = ? ORDER BY id',
    instance,
  );
}

function reporter(instance: string, token: string | null = 't1'): NetworkCrashReporter {
  return new NetworkCrashReporter(new StaticEndpoint(server.url, token), { appInstanceId: () => instance });
}

describe('network crash reporter', () => {
  it('stores a report with the recent log lines, keys and user', async () => {
    const crashes = reporter('device-a');
    await crashes.log('bootstrap started');
    await crashes.log('onOrderLoadRequested');
    await crashes.setUserIdentifier('u1');
    await crashes.setCustomKey('connection_status', 'true');
    await crashes.setCustomKey('logged_in_at', 3);
    await crashes.recordError(
      new TypeError('x is undefined'),
      'at order.ts:10',
      'onOrderLoadRequested',
      false,
    );

    expect(await reports('device-a')).toMatchObject([
      {
        uid: 'u1',
        fatal: 0,
        reason: 'onOrderLoadRequested',
        error: 'TypeError: x is undefined',
        stack_trace: 'at order.ts:10',
        logs: '["bootstrap started","onOrderLoadRequested"]',
        custom_keys: '{"connection_status":"true","logged_in_at":3}',
        user_identifier: 'u1',
      },
    ]);
  });

  it('keeps only the most recent log lines', async () => {
    const crashes = reporter('device-lines', null);
    for (let i = 0; i < MAX_LOG_LINES + 5; i++) await crashes.log(`line ${i}`);
    await crashes.recordError('boom', '', 'reason', true);
    const [row] = await reports('device-lines');
    const lines = JSON.parse(row?.logs ?? '[]') as string[];
    expect(lines).toHaveLength(MAX_LOG_LINES);
    expect(lines[0]).toBe('line 5');
    expect(row).toMatchObject({ uid: null, fatal: 1, error: 'boom' });
  });

  it('writes a line given as a function only when a report takes it, once, cut like any line', async () => {
    const crashes = reporter('device-deferred');
    const write = vi.fn(() => 'w'.repeat(MAX_LINE_LENGTH + 1));
    await crashes.log('bootstrap started');
    await crashes.log(write);
    await crashes.log(() => {
      throw new Error('no text');
    });
    expect(write).not.toHaveBeenCalled();

    await crashes.recordError('first', '', 'a', false);
    await crashes.log('after the first');
    await crashes.recordError('second', '', 'b', false);

    expect(write).toHaveBeenCalledTimes(1);
    const logs = (await reports('device-deferred')).map((row) => JSON.parse(row.logs) as string[]);
    const first = ['bootstrap started', 'w'.repeat(MAX_LINE_LENGTH), 'Log line not written: Error: no text'];
    expect(logs).toEqual([first, [...first, 'after the first']]);
  });

  it('cuts texts to what the server takes, so an oversized report still arrives', async () => {
    const crashes = reporter('device-long');
    await crashes.setUserIdentifier('u'.repeat(MAX_USER_IDENTIFIER_LENGTH + 1));
    await crashes.setCustomKey('enterprise_name', 'n'.repeat(MAX_KEY_VALUE_LENGTH + 1));
    await crashes.recordError(
      new Error('e'.repeat(MAX_ERROR_LENGTH)),
      's'.repeat(MAX_STACK_TRACE_LENGTH + 1),
      'r'.repeat(MAX_REASON_LENGTH + 1),
      false,
    );
    expect(crashes.pending).toBe(0);
    const [row] = await reports('device-long');
    expect([
      row?.reason.length,
      row?.error.length,
      row?.stack_trace.length,
      row?.user_identifier.length,
      (JSON.parse(row?.custom_keys ?? '{}') as Record<string, string>).enterprise_name?.length,
    ]).toEqual([
      MAX_REASON_LENGTH,
      MAX_ERROR_LENGTH,
      MAX_STACK_TRACE_LENGTH,
      MAX_USER_IDENTIFIER_LENGTH,
      MAX_KEY_VALUE_LENGTH,
    ]);
  });

  it('keeps a report the server could not take and sends it with the next', async () => {
    const endpoint = {
      baseUrl: 'http://127.0.0.1:9',
      idToken: async () => null,
      onIdTokenChanged: () => () => {},
    };
    const crashes = new NetworkCrashReporter(endpoint, { appInstanceId: () => 'device-offline' });
    await crashes.recordError(new Error('first'), '', 'a', false);
    expect(crashes.pending).toBe(1);
    endpoint.baseUrl = server.url;
    await crashes.recordError(new Error('second'), '', 'b', false);
    expect((await reports('device-offline')).map((r) => r.error)).toEqual(['Error: first', 'Error: second']);
    expect(crashes.pending).toBe(0);
  });

  it('sends nothing while collection is off', async () => {
    const crashes = reporter('device-quiet');
    await crashes.setCollectionEnabled(false);
    await crashes.recordError(new Error('x'), '', 'y', true);
    expect(await reports('device-quiet')).toEqual([]);
  });
});

describe('uncaught page errors', () => {
  function page() {
    const target = new EventTarget();
    return {
      target: target as unknown as Window,
      throwError(error: unknown) {
        target.dispatchEvent(
          Object.assign(new Event('error'), {
            error,
            message: String(error),
            filename: 'app.js',
            lineno: 1,
            colno: 2,
          }),
        );
      },
      reject(reason: unknown) {
        target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
      },
    };
  }

  it('reports an uncaught error as fatal and an unhandled rejection as not', async () => {
    const { target, throwError, reject } = page();
    const crashes = new MemoryCrashReporter();
    const remove = installUncaughtErrorReporting(target, crashes);
    const error = new Error('thrown');
    throwError(error);
    reject('rejected');
    await vi.waitFor(() => expect(crashes.reports).toHaveLength(2));
    expect(crashes.reports.map((r) => [r.error, r.fatal])).toEqual([
      [error, true],
      ['rejected', false],
    ]);
    expect(crashes.reports[0]?.stackTrace).toContain('thrown');

    remove();
    throwError(new Error('after'));
    expect(crashes.reports).toHaveLength(2);
  });

  it('hands errors to the handlers given instead', () => {
    const { target, throwError, reject } = page();
    const seen: unknown[] = [];
    const crashes: CrashReporter = new MemoryCrashReporter();
    installUncaughtErrorReporting(target, crashes, {
      onError: (error) => seen.push(['error', error]),
      onUnhandledRejection: (reason) => seen.push(['rejection', reason]),
    });
    throwError('a');
    reject('b');
    expect(seen).toEqual([
      ['error', 'a'],
      ['rejection', 'b'],
    ]);
  });
});
