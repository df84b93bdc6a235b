import { isOpenableUrl, type ExternalLinks } from './external-links';

type WindowLike = Pick<Window, 'open'> & { readonly location: { assign(url: string): void } };

/** Web pages open in a new tab, cut off from the app; mail and phone addresses go to their apps. */
export class BrowserExternalLinks implements ExternalLinks {
  constructor(private readonly window: WindowLike = globalThis.window) {}

  async canOpen(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    const { protocol } = new URL(url);
    if (protocol === 'http:' || protocol === 'https:') this.window.open(url, '_blank', 'noopener,noreferrer');
    else this.window.location.assign(url);
    return true;
  }
}
