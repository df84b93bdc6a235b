import path from 'node:path';
import type { Page } from 'playwright-core';

/**
 * Pictures of the page on a phone (412x915) and a tablet (1280x800), named `name-412.png` and
 * `name-1280.png`, when SCREENSHOTS_DIR names a folder for them; the page keeps the tablet size.
 */
export async function shotOnPhoneAndTablet(page: Page, name: string, fullPage = false): Promise<void> {
  const folder = process.env['SCREENSHOTS_DIR'];
  if (!folder) return;
  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(folder, `${name}-${width}.png`), fullPage });
  }
}
