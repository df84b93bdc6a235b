import { writeLine } from './crash-report-record';
import type { CrashReport, CrashReporter, LogLine } from './crash-reporter';

/** Keeps everything in memory; what tests and the in-process backend use. */
export class MemoryCrashReporter implements CrashReporter {
  readonly lines: string[] = [];
  readonly reports: CrashReport[] = [];
  readonly customKeys = new Map<string, string | number | boolean>();
  userIdentifier: string | undefined;
  collectionEnabled = true;

  async log(line: LogLine): Promise<void> {
    this.lines.push(writeLine(line));
  }

  async recordError(error: unknown, stackTrace: string, reason: string, fatal: boolean): Promise<void> {
    this.reports.push({ error, stackTrace, reason, fatal });
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.customKeys.set(key, value);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
