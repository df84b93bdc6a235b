/*
 * Checks the browser's update steps in two settings: a real in-process server reading a build file
 * from a temporary folder, and fake windows, fetches and workers. `page` builds a window that
 * counts what is done to it in `seen`, and `FakeWorker` moves through service worker states on
 * command. Since the tests decide when worker events fire, they can show what a download or reload
 * waits for as well as how it ends.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startInProcessServer, type InProcessServer } from '../../../server/testing/in-process-server';
import { assetsOf, BrowserUpdatePorts } from './browser-update-ports';
import { APP_BUILD_FILE } from './published-build';

let server: InProcessServer;
let staticDir: string;

beforeAll(async () => {
  // The folder must exist before the server starts, as its path is passed in; the tests then write
  // the build file into it.
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-static-'));
  server = await startInProcessServer({}, { staticDir });
});

afterAll(async () => {
  await server?.close();
  fs.rmSync(staticDir, { recursive: true, force: true });
});

/** A worker whose state the test moves on, as the browser would. */
class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  /**
   * The state is set before the event, so a listener that reads `state` sees the new one.
   */
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
  /**
   * Messages are only recorded. The worker does not react, so a takeover happens only if the test
   * fires `controllerchange` itself.
   */
  postMessage(message: unknown) {
    this.posted.push(message);
  }
}

function page(workers: { installing?: FakeWorker; waiting?: FakeWorker } = {}) {
  const seen = { reloads: 0, replaced: [] as string[], closed: 0, workerUpdates: 0 };
  const registration = { update: async () => void seen.workerUpdates++, ...workers };
  // `Object.assign` below extends and returns this same object, so events dispatched on
  // `container` reach listeners added to `navigator.serviceWorker`.
  const container = new EventTarget();
  const window = {
    location: { reload: () => void seen.reloads++, replace: (url: string) => void seen.replaced.push(url) },
    close: () => void seen.closed++,
    navigator: {
      serviceWorker: Object.assign(container, {
        getRegistration: async () => registration as unknown as ServiceWorkerRegistration,
      }),
    },
  };
  return { window, seen, container };
}

/**
 * A zero-delay timer fires after promise callbacks that are already pending, which lets
 * asynchronous steps run when there is no promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the served build', () => {
  it('is what the build wrote beside the app, read afresh on every request', async () => {
    const ports = new BrowserUpdatePorts(server.url, undefined, page().window);
    fs.writeFileSync(
      path.join(staticDir, APP_BUILD_FILE),
      JSON.stringify({ version: '1.2.0', buildNumber: 10200 }),
    );
    expect(await ports.publishedBuild()).toEqual({ version: '1.2.0', buildNumber: 10200 });
    // The same ports and server answer with the new content, so neither may hold on to the first
    // answer. The optional `builtAt` comes through as well.
    fs.writeFileSync(
      path.join(staticDir, APP_BUILD_FILE),
      JSON.stringify({ version: '1.3.0', buildNumber: 10300, builtAt: 5 }),
    );
    expect(await ports.publishedBuild()).toEqual({ version: '1.3.0', buildNumber: 10300, builtAt: 5 });
  });

  it.each([
    ['missing', null],
    ['not a build', '{"version":1}'],
  ])('answers 404 for a build file that is %s', async (_name, text) => {
    // Each case puts the file into its own state, so the result does not depend on what an earlier
    // test left behind. In the second case the JSON is valid, but `version` is a number and
    // `buildNumber` is absent.
    const file = path.join(staticDir, APP_BUILD_FILE);
    if (text === null) fs.rmSync(file, { force: true });
    else fs.writeFileSync(file, text);
    const response = await fetch(`${server.url}/api/app/build`);
    expect(response.status).toBe(404);
    await expect(
      new BrowserUpdatePorts(server.url, undefined, page().window).publishedBuild(),
    ).rejects.toThrow();
  });
});

describe('the browser side of an update', () => {
  const html =
    '<script type="module" src="/assets/index-abc.js"></script><link rel="stylesheet" href="/assets/index-def.css">' +
    '<link rel="icon" href="/favicon.svg"><script src="/assets/index-abc.js"></script>';

  it('finds the files a page names', () => {
    // Four references give two results: the script named twice is listed once, and the icon
    // outside `/assets/` is left out.
    expect(assetsOf(html)).toEqual(['/assets/index-abc.js', '/assets/index-def.css']);
  });

  it('fetches the new page and its files past the cache, then has the worker look for itself', async () => {
    const { window, seen } = page();
    const fetched: [string, RequestCache | undefined][] = [];
    // An address ending in "/" gets the page, any other a dummy body. The cache mode is noted
    // because `reload` is what makes a fetch go past the HTTP cache.
    const fakeFetch = async (url: string, init?: RequestInit) => {
      fetched.push([url, init?.cache]);
      return new Response(url.endsWith('/') ? html : 'x');
    };
    await new BrowserUpdatePorts('https://app.test', fakeFetch, window).download({
      version: '2',
      buildNumber: 2,
    });
    // The page comes first because its text names the files to fetch next.
    expect(fetched).toEqual([
      ['https://app.test/', 'reload'],
      ['https://app.test/assets/index-abc.js', 'reload'],
      ['https://app.test/assets/index-def.css', 'reload'],
    ]);
    expect(seen.workerUpdates).toBe(1);
  });

  it('fails the download when a file of the new version is missing', async () => {
    // Only the stylesheet answers 404. `fetch` does not reject on an error status, so the download
    // has to look at the status itself, and its error must name the file.
    const fakeFetch = async (url: string) =>
      new Response(url.endsWith('/') ? html : 'gone', { status: url.endsWith('.css') ? 404 : 200 });
    await expect(
      new BrowserUpdatePorts('https://app.test', fakeFetch, page().window).download({
        version: '2',
        buildNumber: 2,
      }),
    ).rejects.toThrow('/assets/index-def.css');
  });

  it('reloads to install, and empties the page to end the app', async () => {
    const { window, seen } = page();
    const ports = new BrowserUpdatePorts('https://app.test', undefined, window);
    ports.reload();
    // Looking up the worker registration is asynchronous, so the reload is counted only after
    // pending steps have run.
    await settle();
    ports.closeApp();
    // Both ways of ending are expected, since browsers commonly ignore `close` for a window that
    // no script opened.
    expect(seen).toMatchObject({ reloads: 1, closed: 1, replaced: ['about:blank'] });
  });
});

describe('the worker of a new build', () => {
  const html = '<script type="module" src="/assets/index-new.js"></script>';
  const fakeFetch = async () => new Response(html);

  it.each([
    ['installs', 'installed', 'resolves'],
    ['fails to install', 'redundant', 'rejects'],
  ] as const)('ends the download once it %s', async (_name, state, outcome) => {
    const installing = new FakeWorker('installing');
    const ports = new BrowserUpdatePorts('https://app.test', fakeFetch, page({ installing }).window);
    const download = ports.download({ version: '2', buildNumber: 2 });
    // A flag shows that the download is still pending at a given moment, which awaiting it could
    // not. Both outcomes set it, so a rejection is handled here too.
    let ended = false;
    void download.then(
      () => (ended = true),
      () => (ended = true),
    );
    // The fetches finish at once, so after this pause the installing worker is the only thing left
    // to wait for.
    await settle();
    expect(ended).toBe(false);
    installing.moveTo(state);
    if (outcome === 'resolves') await expect(download).resolves.toBeUndefined();
    else await expect(download).rejects.toThrow('did not install');
  });

  it('takes over before the reload, which waits until it controls the page', async () => {
    const waiting = new FakeWorker('installed');
    const { window, seen, container } = page({ waiting });
    new BrowserUpdatePorts('https://app.test', fakeFetch, window).reload();
    await settle();
    expect(waiting.posted).toEqual([{ type: 'zelvora-skip-waiting' }]);
    // The worker has been told to take over but does not control the page yet; reloading now could
    // bring back the old version.
    expect(seen.reloads).toBe(0);
    container.dispatchEvent(new Event('controllerchange'));
    expect(seen.reloads).toBe(1);
  });

  it('reloads anyway when the waiting worker never takes over', async () => {
    vi.useFakeTimers();
    try {
      const { window, seen } = page({ waiting: new FakeWorker('installed') });
      new BrowserUpdatePorts('https://app.test', fakeFetch, window).reload();
      // The async form also runs promise callbacks, needed because the registration is awaited
      // first. The limit is 3000 ms: no reload at 2999, one reload a millisecond later.
      await vi.advanceTimersByTimeAsync(2999);
      expect(seen.reloads).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.reloads).toBe(1);
    } finally {
      // Restored even when an assertion fails, so fake time cannot leak into other tests.
      vi.useRealTimers();
    }
  });
});
