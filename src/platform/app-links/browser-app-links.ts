import { isAppLink, type AppLinks } from './app-links';

type WindowLike = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly location: { readonly href: string };
};

/**
 * App links of the page: its own address when the page was opened at a link, and every link the
 * browser's history moves to later (back and forward, or another page handing one over).
 */
export class BrowserAppLinks implements AppLinks {
  private readonly initial: URL | null;

  /** Built at start-up, before the router rewrites the address. */
  constructor(private readonly window: WindowLike = globalThis.window) {
    const url = new URL(window.location.href);
    this.initial = isAppLink(url) ? url : null;
  }

  async getInitialLink(): Promise<URL | null> {
    return this.initial;
  }

  onLink(listener: (link: URL) => void): () => void {
    const onPopState = (): void => {
      const url = new URL(this.window.location.href);
      if (isAppLink(url)) listener(url);
    };
    this.window.addEventListener('popstate', onPopState);
    return () => this.window.removeEventListener('popstate', onPopState);
  }
}
