import { Clipboard } from './clipboard';

interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

/** The page's clipboard; without one (an insecure page, an old browser) every write fails. */
export class BrowserClipboard extends Clipboard {
  constructor(
    private readonly port: () => ClipboardPort | undefined = () => globalThis.navigator?.clipboard,
  ) {
    super();
  }

  async writeText(text: string): Promise<void> {
    const port = this.port();
    if (!port) throw new Error('The clipboard is not available');
    await port.writeText(text);
  }
}
