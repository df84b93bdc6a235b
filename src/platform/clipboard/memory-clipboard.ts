import { Clipboard } from './clipboard';

/** Keeps what is written; `refuse` makes the next writes fail, as a denied permission would. */
export class MemoryClipboard extends Clipboard {
  text: string | undefined;
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error('The clipboard refused the text');
    this.text = text;
  }
}
