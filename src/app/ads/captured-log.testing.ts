import { afterEach, beforeEach } from 'vitest';
import { MemoryCrashReporter } from '../../platform/crash-reports/memory-crash-reporter';
import { AppLogger } from '../logger/app-logger';
import { ConsoleLogger } from '../logger/console-logger';

/**
 * Catches what `AppLogger` writes during each test of the file, without printing it: `lines` are
 * the debug, info and warning messages, `errors` the reasons of the error reports.
 */
export function captureLog(): { readonly lines: string[]; readonly errors: string[] } {
  let reporter = new MemoryCrashReporter();
  beforeEach(() => {
    reporter = new MemoryCrashReporter();
    AppLogger.setCrashReporter(reporter);
    AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
  });
  afterEach(() => AppLogger.setCrashReporter(undefined));
  return {
    get lines() {
      return reporter.lines;
    },
    get errors() {
      return reporter.reports.map((r) => r.reason);
    },
  };
}
