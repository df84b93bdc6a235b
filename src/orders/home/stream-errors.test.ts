/*
 * Checks which stream errors reach the crash reporter: a refused permission is ignored, anything
 * else tried here is reported with the stream name as its reason.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../../app/logger/app-logger';
import { ConsoleLogger } from '../../app/logger/console-logger';
import { MemoryCrashReporter } from '../../platform/crash-reports/memory-crash-reporter';
import { DatabaseError } from '../../platform/database/database';
import { logStreamError } from './stream-errors';

// The reporter is set on the shared logger, so it is taken off again to keep it from later tests.
afterEach(() => AppLogger.setCrashReporter(undefined));

describe('logStreamError', () => {
  it.each([
    ['a refused listen is left alone', new DatabaseError('permission-denied', 'no'), []],
    [
      'another database error is logged under the stream name',
      new DatabaseError('unavailable', 'down'),
      ['Table stream'],
    ],
    ['a failed conversion is logged too', new TypeError('bad table'), ['Table stream']],
  ])('%s', (_case, error, logged) => {
    // A fresh reporter for each case, so its list holds only what this error caused.
    const reporter = new MemoryCrashReporter();
    AppLogger.setCrashReporter(reporter);
    AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
    logStreamError('Table stream')(error);
    expect(reporter.reports.map((report) => report.reason)).toEqual(logged);
  });
});
