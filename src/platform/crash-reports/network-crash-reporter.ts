import type { BackendEndpoint } from '../backend-endpoint';
import { Outbox } from '../outbox';
import {
  CRASH_REPORTS_PATH,
  describeError,
  MAX_LINE_LENGTH,
  MAX_LOG_LINES,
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
    this.lines.push(message.length > MAX_LINE_LENGTH ? message.slice(0, MAX_LINE_LENGTH) : message);
    if (this.lines.length > MAX_LOG_LINES) this.lines.shift();
  }

  async recordError(error: unknown, stackTrace: string, reason: string, fatal: boolean): Promise<void> {
    if (!this.enabled) return;
    this.outbox.add({
      time: new Date().toISOString(),
      fatal,
      reason,
      error: describeError(error),
      stackTrace,
      logs: [...this.lines],
      customKeys: { ...this.keys },
      userIdentifier: this.userIdentifier,
    });
    await this.outbox.flush(fatal);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.keys[key] = value;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (!enabled) this.outbox.clear();
  }
}
