import { afterEach, beforeEach } from 'vitest';
import { MemoryCrashReporter } from '../../platform/crash-reports/memory-crash-reporter';
import { AppLogger } from '../logger/app-logger';
import { ConsoleLogger, LogLevel } from '../logger/console-logger';

export interface CapturedLogs {
  /** Every printed message box, joined, with its level. */
  readonly printed: { level: LogLevel; text: string }[];
  /** Errors become crash reports whose reason is the message. */
  readonly crashes: MemoryCrashReporter;
  errorReasons(): string[];
}

/** Routes `AppLogger` into memory for each test of the calling file, so tests can read what was logged. */
export function captureLogs(): CapturedLogs {
  const captured: CapturedLogs = {
    printed: [],
    crashes: new MemoryCrashReporter(),
    errorReasons: () => captured.crashes.reports.map((report) => report.reason),
  };
  beforeEach(() => {
    captured.printed.length = 0;
    captured.crashes.reports.length = 0;
    captured.crashes.lines.length = 0;
    AppLogger.setCrashReporter(captured.crashes);
    AppLogger.setConsoleFactory(
      () =>
        new ConsoleLogger(true, (level, lines) => captured.printed.push({ level, text: lines.join('\n') })),
    );
  });
  afterEach(() => {
    AppLogger.setCrashReporter(undefined);
    AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
  });
  return captured;
}
