import type { Browser, Page } from 'playwright-core';
import { newContext } from './browser';

/** The goal for the scripts a phone downloads before it can sign in, compressed as sent. */
export const LOGIN_SCRIPT_BUDGET_BYTES = 300 * 1024;

export interface FirstScreenScripts {
  /** Bytes of script on the wire (compressed as the server sent them). */
  readonly transferredBytes: number;
  /** The same scripts uncompressed. */
  readonly decodedBytes: number;
  readonly files: number;
}

/**
 * Opens the address in a fresh browser (nothing cached) and adds up the scripts it fetched by the
 * time `ready` says the page takes input.
 */
export async function measureScriptsUntil(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
): Promise<FirstScreenScripts> {
  const context = await newContext(browser, { serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const scripts: Promise<{ transferred: number; decoded: number }>[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      scripts.push(
        Promise.all([request.sizes(), request.response()]).then(async ([sizes, response]) => ({
          transferred: sizes.responseBodySize,
          decoded: (await response?.body())?.length ?? 0,
        })),
      );
    });
    await page.goto(url);
    await ready(page);
    const sizes = await Promise.all(scripts);
    return {
      transferredBytes: sizes.reduce((sum, s) => sum + s.transferred, 0),
      decodedBytes: sizes.reduce((sum, s) => sum + s.decoded, 0),
      files: sizes.length,
    };
  } finally {
    await context.close();
  }
}

/** The scripts of the login, by the time its form takes input. */
export function measureLoginScripts(browser: Browser, baseUrl: string): Promise<FirstScreenScripts> {
  return measureScriptsUntil(browser, `${baseUrl}/login`, async (page) => {
    const login = page.locator('[data-route="login"]:not([hidden])').getByTestId('login-page');
    await login.getByRole('button', { name: 'Sign in' }).waitFor();
    await login.getByRole('textbox', { name: 'Email' }).fill('typing@works.now');
  });
}
