import { activateWaitingWorker, untilInstalled } from '../service-worker/app-worker-registration';
import {
  APP_BUILD_PATH,
  checkPublishedBuild,
  type PublishedBuild,
  type WebUpdatePorts,
} from './published-build';

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

interface PageLike {
  readonly location: { reload(): void; replace(url: string): void };
  close(): void;
  readonly navigator: {
    readonly serviceWorker?: Pick<ServiceWorkerContainer, 'getRegistration' | 'addEventListener'>;
  };
}

/** The app's own files that a page names: its scripts, styles and preloads. */
export function assetsOf(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(/\b(?:src|href)="(\/assets\/[^"?#]+)"/g)) found.add(match[1]!);
  return [...found];
}

/**
 * The browser's part of an update: asks the server which build it serves, fetches the new page and
 * its files past the HTTP cache so that the reload finds them, and has the service worker install
 * the new version, which takes over at the reload.
 */
export class BrowserUpdatePorts implements WebUpdatePorts {
  constructor(
    private readonly baseUrl: string,
    private readonly fetch: Fetch = (url, init) => globalThis.fetch(url, init),
    private readonly page: PageLike = globalThis.window,
  ) {}

  async publishedBuild(): Promise<PublishedBuild> {
    const response = await this.fetch(this.baseUrl + APP_BUILD_PATH, { cache: 'no-store' });
    if (!response.ok) throw new Error(`No build information (HTTP ${response.status})`);
    return checkPublishedBuild(await response.json());
  }

  async download(_build: PublishedBuild): Promise<void> {
    const page = await this.fetch(`${this.baseUrl}/`, { cache: 'reload' });
    if (!page.ok) throw new Error(`The new version cannot be fetched (HTTP ${page.status})`);
    await Promise.all(
      assetsOf(await page.text()).map(async (asset) => {
        const response = await this.fetch(this.baseUrl + asset, { cache: 'reload' });
        if (!response.ok) throw new Error(`${asset} cannot be fetched (HTTP ${response.status})`);
        await response.arrayBuffer();
      }),
    );
    const registration = await this.page.navigator.serviceWorker?.getRegistration();
    await registration?.update();
    // The new worker keeps the new build for offline starts; it takes over at the reload.
    await untilInstalled(registration?.installing);
  }

  reload(): void {
    const worker = this.page.navigator.serviceWorker;
    void (worker?.getRegistration() ?? Promise.resolve(undefined))
      .catch(() => undefined)
      .then((registration) => activateWaitingWorker(registration, worker, () => this.page.location.reload()));
  }

  /** Ends the app: the tab closes where the browser lets a page close itself, else it is emptied. */
  closeApp(): void {
    this.page.close();
    this.page.location.replace('about:blank');
  }
}
