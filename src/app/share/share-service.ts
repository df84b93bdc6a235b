import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { ShareResult as SheetResult, ShareSheet } from '../../platform/share/share-sheet';
import type { TemporaryFiles } from '../../platform/share/temporary-files';
import { shareWithTracking, type ShareResult, type ShareType } from '../analytics/share-tracking';

/**
 * Everything the app hands to other apps goes through here: files are written to the temporary
 * directory, the system share sheet opens, and analytics records the request and how it ended.
 * Each operation completes once the sheet has closed and its events are logged.
 */
export abstract class ShareService {
  abstract shareWithTracking(type: ShareType, action: () => Promise<ShareResult>): Promise<void>;
  /** Writes the data to the temporary directory under the name, then shares that file. */
  abstract shareFile(
    type: ShareType,
    data: string | Uint8Array,
    fileName: string,
    options?: { asBytes?: boolean },
  ): Promise<void>;
  /** Answers how the share ended, so that a screen can tell that the text went to the clipboard. */
  abstract shareText(type: ShareType, text: string): Promise<SheetResult>;
  /** Shares files already written to the temporary directory, all in one sheet. */
  abstract shareFiles(type: ShareType, paths: readonly string[]): Promise<void>;
}

export class ShareServiceImpl extends ShareService {
  constructor(
    private readonly analytics: AnalyticsClient,
    private readonly sheet: ShareSheet,
    private readonly temporary: TemporaryFiles,
  ) {
    super();
  }

  shareWithTracking(type: ShareType, action: () => Promise<ShareResult>): Promise<void> {
    return shareWithTracking(this.analytics, type, action);
  }

  /** Bytes are written as they are with `asBytes`, else the text as UTF-8; a mismatch fails before any event. */
  async shareFile(
    type: ShareType,
    data: string | Uint8Array,
    fileName: string,
    { asBytes = false }: { asBytes?: boolean } = {},
  ): Promise<void> {
    if (asBytes !== data instanceof Uint8Array) {
      throw new TypeError(asBytes ? 'asBytes needs bytes' : 'Without asBytes the data are a text');
    }
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
    const path = this.temporary.write(fileName, bytes);
    await this.shareFiles(type, [path]);
  }

  async shareText(type: ShareType, text: string): Promise<SheetResult> {
    let result: SheetResult = { status: 'unavailable', raw: null };
    await this.shareWithTracking(type, async () => (result = await this.sheet.shareText(text)));
    return result;
  }

  async shareFiles(type: ShareType, paths: readonly string[]): Promise<void> {
    const files = paths.map((path) => this.temporary.read(path));
    await this.shareWithTracking(type, () => this.sheet.shareFiles(files));
  }
}
