/*
 * Registers hooks that start the server and browser once for a describe block and close them after
 * its last test. Call it in the describe body, where hooks attach to that block.
 */
import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { startTestServer, type TestServer } from './test-server';

export interface E2eSuite {
  readonly server: TestServer;
  readonly browser: Browser;
}

/** One server with a fresh data folder and one browser for the tests of a describe block. */
export function useServerAndBrowser(): E2eSuite {
  let server: TestServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  // Getters, because this object is returned before beforeAll has run: read them inside tests or
  // hooks.
  return {
    get server() {
      if (!server) throw new Error('The server starts in beforeAll');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('The browser starts in beforeAll');
      return browser;
    },
  };
}
