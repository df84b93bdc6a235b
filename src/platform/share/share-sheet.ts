export interface ShareFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

/** How a share ended; `raw` names the target the user picked, when the platform tells. */
export interface ShareResult {
  readonly status: ShareStatus;
  readonly raw: string | null;
}

/** The system share sheet. */
export interface ShareSheet {
  shareFiles(files: readonly ShareFile[]): Promise<ShareResult>;
  shareText(text: string): Promise<ShareResult>;
}
