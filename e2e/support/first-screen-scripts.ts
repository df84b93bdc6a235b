import type { Browser, Page } from 'playwright-core';
import { newContext } from './browser';

/** The goal for the scripts a phone downloads before it can sign in, compressed as sent. */
export const LOGIN_SCRIPT_BUDGET_BYTES = 180_000;

/** The goal for the scripts a customer's phone downloads before the public menu takes input. */
export const MENU_SCRIPT_BUDGET_BYTES = 200_000;

/** A phone on a shop's slow connection: its screen, its network and its slower processor. */
export const SLOW_PHONE = {
  viewport: { width: 412, height: 915 },
  /** 1.6 Mbit/s each way, in bytes per second. */
  throughput: 1_600_000 / 8,
  latencyMs: 150,
  cpuSlowdown: 4,
} as const;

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

/** Resolves once the login's form takes input: its e-mail field accepts typing. */
export async function loginTakesInput(page: Page): Promise<void> {
  const login = page.locator('[data-route="login"]:not([hidden])').getByTestId('login-page');
  await login.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: 30_000 });
  await login.getByRole('textbox', { name: 'Email' }).fill('typing@works.now');
}

/** The scripts of the login, by the time its form takes input. */
export function measureLoginScripts(browser: Browser, baseUrl: string): Promise<FirstScreenScripts> {
  return measureScriptsUntil(browser, `${baseUrl}/login`, loginTakesInput);
}

/**
 * Milliseconds from the start of the navigation to the moment `ready` says the page is there, on a
 * fresh slow phone (nothing cached; Chromium's network and processor emulation), the median of
 * `runs` loads.
 */
export async function medianTimeUntil(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
  runs = 3,
): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await newContext(browser, {
      serviceWorkers: 'block',
      viewport: SLOW_PHONE.viewport,
      isMobile: true,
      hasTouch: true,
    });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: SLOW_PHONE.latencyMs,
        downloadThroughput: SLOW_PHONE.throughput,
        uploadThroughput: SLOW_PHONE.throughput,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
      const started = performance.now();
      await page.goto(url, { waitUntil: 'commit' });
      await ready(page);
      times.push(performance.now() - started);
    } finally {
      await context.close();
    }
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}
