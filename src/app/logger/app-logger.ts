import type { CrashReporter, LogLine } from '../../platform/crash-reports/crash-reporter';
import { writeLine } from '../../platform/crash-reports/crash-report-record';
import { ConsoleLogger, LogLevel } from './console-logger';
import { StackTrace } from './stack-trace';

function isDevelopment(): boolean {
  const env = (import.meta as { env?: { DEV?: boolean } }).env;
  return env?.DEV ?? false;
}

/**
 * The program's single logger. Debug, info and warning go to the console and the crash-report log;
 * an error goes to the console and becomes a non-fatal crash report. Nothing here throws or waits.
 * A message given as a function is written only when the console prints it or a report takes it.
 */
export class AppLogger {
  private static crashReporter: CrashReporter | undefined;
  private static console: ConsoleLogger | undefined;
  private static consoleFactory: () => ConsoleLogger = () => new ConsoleLogger(isDevelopment());

  /** Start-up connects the crash-report service; until then messages reach only the console. */
  static setCrashReporter(reporter: CrashReporter | undefined): void {
    AppLogger.crashReporter = reporter;
  }

  /** Tests replace the console to read what it prints; the next message creates it anew. */
  static setConsoleFactory(factory: () => ConsoleLogger): void {
    AppLogger.consoleFactory = factory;
    AppLogger.console = undefined;
  }

  static get consoleLogger(): ConsoleLogger {
    AppLogger.console ??= AppLogger.consoleFactory();
    return AppLogger.console;
  }

  static debug(message: LogLine, error?: unknown): void {
    AppLogger.toLog(LogLevel.debug, message, error);
  }

  static info(message: LogLine, error?: unknown): void {
    AppLogger.toLog(LogLevel.info, message, error);
  }

  static warning(message: LogLine, error?: unknown): void {
    AppLogger.toLog(LogLevel.warning, message, error);
  }

  static error(message: string, error?: unknown, stackTrace?: StackTrace | string): void {
    if (AppLogger.printsToConsole()) {
      const given = typeof stackTrace === 'string' ? StackTrace.parse(stackTrace) : stackTrace;
      const consoleTrace = given ?? StackTrace.capture(1, 4);
      AppLogger.safely(() => AppLogger.consoleLogger.log(LogLevel.error, message, error, consoleTrace));
    }
    const givenText = typeof stackTrace === 'string' ? stackTrace : (stackTrace?.toString() ?? '');
    const reportTrace = givenText.trim() !== '' ? givenText : StackTrace.capture(2).toString();
    AppLogger.report((reporter) => reporter.recordError(error, reportTrace, message, false));
  }

  /** The caller's stack trace, without `skip` frames above it, keeping at most `max` frames (0: all). */
  static currentStackTrace(skip: number, max = 0): StackTrace {
    return StackTrace.capture(skip + 1, max);
  }

  private static toLog(level: LogLevel, message: LogLine, error?: unknown): void {
    if (AppLogger.printsToConsole()) {
      const trace = StackTrace.capture(2, 4);
      AppLogger.safely(() => AppLogger.consoleLogger.log(level, writeLine(message), error, trace));
    }
    AppLogger.report((reporter) => reporter.log(message));
  }

  /**
   * Whether the console prints: only then is the caller's stack captured for it, since a capture
   * makes the browser work out the source lines of every function on the stack (for a message
   * logged while the app's code starts, those of the whole entry chunk).
   */
  private static printsToConsole(): boolean {
    try {
      return AppLogger.consoleLogger.enabled;
    } catch {
      return false;
    }
  }

  private static report(call: (reporter: CrashReporter) => Promise<void>): void {
    const reporter = AppLogger.crashReporter;
    if (!reporter) return;
    AppLogger.safely(() => void call(reporter).catch(() => {}));
  }

  private static safely(action: () => void): void {
    try {
      action();
    } catch {
      // A log call never fails the code that logs.
    }
  }
}
