import type { ShareFile, ShareResult, ShareSheet } from './share-sheet';

export type SharedItem = { readonly files: readonly ShareFile[] } | { readonly text: string };

/** Records what was shared and ends every share as `result` says. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: SharedItem[] = [];
  result: ShareResult = { status: 'success', raw: 'com.example.chat' };
  /** While set, a share ends once it resolves, as a sheet left open on the screen. */
  open: Promise<void> | null = null;

  async shareFiles(files: readonly ShareFile[]): Promise<ShareResult> {
    this.shared.push({ files: [...files] });
    await this.open;
    return this.result;
  }

  async shareText(text: string): Promise<ShareResult> {
    this.shared.push({ text });
    await this.open;
    return this.result;
  }
}
