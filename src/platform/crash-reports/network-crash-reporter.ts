import type { BackendEndpoint } from '../backend-endpoint';
import { Outbox } from '../outbox';
import {
  clip,
  CRASH_REPORTS_PATH,
  describeError,
  MAX_ERROR_LENGTH,
  MAX_KEY_VALUE_LENGTH,
  MAX_LINE_LENGTH,
  MAX_LOG_LINES,
  MAX_REASON_LENGTH,
  MAX_STACK_TRACE_LENGTH,
  MAX_USER_IDENTIFIER_LENGTH,
  writeLine,
  type CrashReportRecord,
} from './crash-report-record';
import type { CrashReporter, LogLine } from './crash-reporter';

export interface NetworkCrashReporterOptions {
  /** This installation's id, read when a report is sent. */
  readonly appInstanceId: () => string;
}

/**
 * Crash reports to our server, each with the device's recent log lines and keys. A report that
 * cannot be sent waits and goes with the next one.
 */
export class NetworkCrashReporter implements CrashReporter {
  /** The recent lines as logged: each is written when the first report takes it. */
  private readonly lines: LogLine[] = [];
  private readonly keys: Record<string, string | number | boolean> = {};
  private userIdentifier = '';
  private enabled = true;
  private readonly outbox: Outbox<CrashReportRecord>;

  constructor(endpoint: BackendEndpoint, options: NetworkCrashReporterOptions) {
    this.outbox = new Outbox(
      endpoint,
      CRASH_REPORTS_PATH,
      () => ({ appInstanceId: options.appInstanceId() }),
      {
        batchSize: 10,
        capacity: 20,
      },
    );
  }

  /** Reports waiting for the server. */
  get pending(): number {
    return this.outbox.size;
  }

  async log(line: LogLine): Promise<void> {
    this.lines.push(typeof line === 'string' ? clip(line, MAX_LINE_LENGTH) : line);
    if (this.lines.length > MAX_LOG_LINES) this.lines.shift();
  }

  async recordError(error: unknown, stackTrace: string, reason: string, fatal: boolean): Promise<void> {
    if (!this.enabled) return;
    const logs = this.lines.map((line) => clip(writeLine(line), MAX_LINE_LENGTH));
    // Kept written: a later report takes the same text.
    this.lines.splice(0, this.lines.length, ...logs);
    this.outbox.add({
      time: new Date().toISOString(),
      fatal,
      reason: clip(reason, MAX_REASON_LENGTH),
      error: clip(describeError(error), MAX_ERROR_LENGTH),
      stackTrace: clip(stackTrace, MAX_STACK_TRACE_LENGTH),
      logs,
      customKeys: { ...this.keys },
      userIdentifier: this.userIdentifier,
    });
    await this.outbox.flush(fatal);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = clip(id, MAX_USER_IDENTIFIER_LENGTH);
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.keys[key] = typeof value === 'string' ? clip(value, MAX_KEY_VALUE_LENGTH) : value;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (!enabled) this.outbox.clear();
  }
}
