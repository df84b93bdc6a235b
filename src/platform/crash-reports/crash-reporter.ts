/**
 * A line of the running log, or what writes it: a line whose text is costly to write is written
 * only when a report takes it, and most lines never reach one.
 */
export type LogLine = string | (() => string);

/** The crash-report service: a running log of recent lines, error reports and a few keys. */
export interface CrashReporter {
  log(line: LogLine): Promise<void>;
  recordError(error: unknown, stackTrace: string, reason: string, fatal: boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface CrashReport {
  readonly error: unknown;
  readonly stackTrace: string;
  readonly reason: string;
  readonly fatal: boolean;
}
