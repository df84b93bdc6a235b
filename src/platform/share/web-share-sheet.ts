import type { ShareFile, ShareResult, ShareSheet } from './share-sheet';

type NavigatorLike = Partial<Pick<Navigator, 'share' | 'canShare'>> & {
  readonly clipboard?: Pick<Clipboard, 'writeText'>;
};

/** Saves one file as a download; the browser's own way of handing a file to the user. */
export type FileSaver = (file: ShareFile) => void;

/** Raw target reported for a file that was downloaded because sharing was not offered. */
export const DOWNLOAD_TARGET = 'download';

/** Raw target reported for a text that was copied to the clipboard because sharing was not offered. */
export const CLIPBOARD_TARGET = 'clipboard';

export const browserFileSaver: FileSaver = (file) => {
  const url = URL.createObjectURL(new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
};

async function run(share: () => Promise<void>): Promise<ShareResult> {
  try {
    await share();
    return { status: 'success', raw: null };
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    return { status: name === 'AbortError' ? 'dismissed' : 'unavailable', raw: null };
  }
}

/**
 * The Web Share API. Files that the browser cannot share are downloaded instead; a text it cannot
 * share is copied to the clipboard, and is unavailable only when the clipboard refuses it too. The
 * API never says which app the user picked.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly navigator: NavigatorLike = globalThis.navigator,
    private readonly save: FileSaver = browserFileSaver,
  ) {}

  async shareFiles(files: readonly ShareFile[]): Promise<ShareResult> {
    const shared = files.map(
      (file) => new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.mimeType }),
    );
    const share = this.navigator.share;
    if (share && this.navigator.canShare?.({ files: shared })) {
      return run(() => share.call(this.navigator, { files: shared }));
    }
    for (const file of files) this.save(file);
    return { status: 'success', raw: DOWNLOAD_TARGET };
  }

  async shareText(text: string): Promise<ShareResult> {
    const share = this.navigator.share;
    if (share) return run(() => share.call(this.navigator, { text }));
    try {
      // An insecure page or an old browser has no clipboard: that write fails too.
      await this.navigator.clipboard!.writeText(text);
      return { status: 'success', raw: CLIPBOARD_TARGET };
    } catch {
      return { status: 'unavailable', raw: null };
    }
  }
}
