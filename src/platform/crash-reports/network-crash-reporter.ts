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
  type CrashReportRecord,
} from './crash-report-record';
import type { CrashReporter } from './crash-reporter';

export interface NetworkCrashReporterOptions {
  /** This installation's id, read when a report is sent. */
  readonly appInstanceId: () => string;
}

/**
 * Crash reports to our server, each with the device's recent log lines and keys. A report that
 * cannot be sent waits and goes with the next one.
 */
export class NetworkCrashReporter implements CrashReporter {
  private readonly lines: string[] = [];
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

  async log(message: string): Promise<void> {
    this.lines.push(clip(message, MAX_LINE_LENGTH));
    if (this.lines.length > MAX_LOG_LINES) this.lines.shift();
  }

  async recordError(error: unknown, stackTrace: string, reason: string, fatal: boolean): Promise<void> {
    if (!this.enabled) return;
    this.outbox.add({
      time: new Date().toISOString(),
      fatal,
      reason: clip(reason, MAX_REASON_LENGTH),
      error: clip(describeError(error), MAX_ERROR_LENGTH),
      stackTrace: clip(stackTrace, MAX_STACK_TRACE_LENGTH),
      logs: [...this.lines],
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
