import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

/** The folder SCREENSHOTS_DIR names; without it, tests take no pictures. */
export const SCREENSHOTS_DIR = process.env['SCREENSHOTS_DIR'];

/** A picture of the page at its current size, named `name-{width}.png`, when SCREENSHOTS_DIR is set. */
export async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  if (!SCREENSHOTS_DIR) return;
  fs.mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  const { width } = page.viewportSize() ?? { width: 0 };
  await page.screenshot({ path: path.join(SCREENSHOTS_DIR, `${name}-${width}.png`), fullPage });
}

/**
 * Pictures of the page on a phone (412x915) and a tablet (1280x800), named `name-412.png` and
 * `name-1280.png`, when SCREENSHOTS_DIR is set; the page keeps the tablet size.
 */
export async function shotOnPhoneAndTablet(page: Page, name: string, fullPage = false): Promise<void> {
  if (!SCREENSHOTS_DIR) return;
  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    await shot(page, name, fullPage);
  }
}
