import type { LogLine } from './crash-reporter';

/** A crash report as it travels to the server. */
export interface CrashReportRecord {
  readonly time: string;
  readonly fatal: boolean;
  readonly reason: string;
  readonly error: string;
  readonly stackTrace: string;
  /** The device's recent log lines, oldest first. */
  readonly logs: readonly string[];
  readonly customKeys: Readonly<Record<string, string | number | boolean>>;
  readonly userIdentifier: string;
}

export const CRASH_REPORTS_PATH = '/api/crash-reports';
/** Lines of the running log kept for the next report. */
export const MAX_LOG_LINES = 64;
export const MAX_LINE_LENGTH = 1000;
/** The longest texts the server takes; a longer one would get the whole batch refused. */
export const MAX_REASON_LENGTH = 2000;
export const MAX_ERROR_LENGTH = 10_000;
export const MAX_STACK_TRACE_LENGTH = 50_000;
export const MAX_KEY_VALUE_LENGTH = 1000;
export const MAX_USER_IDENTIFIER_LENGTH = 200;

/** `text` cut to at most `max` characters. */
export function clip(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) : text;
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    return String(error);
  }
}

/** The text of a log line; one whose writing fails says so rather than failing the report. */
export function writeLine(line: LogLine): string {
  if (typeof line === 'string') return line;
  try {
    return line();
  } catch (error) {
    return `Log line not written: ${describeError(error)}`;
  }
}
