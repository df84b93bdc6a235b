/*
 * Presses Search on the sales summary of a freshly made shop until the notice about too many
 * reports appears. The number of presses must then be exactly one more than the default limit, so
 * the last allowed search still works and the next one is refused.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_REPORT_CALL_LIMITS } from '../server/functions/report-call-limits';
import { signedInAtHome, topPage } from './support/app-page';
import { shotOnPhoneAndTablet } from './support/screenshots';
import { createShop, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';

describe('the limit of report calls', () => {
  const suite = useServerAndBrowser();

  it('tells the person who asks more reports than a minute allows', async () => {
    const email = uniqueEmail('busy-owner');
    const shop = await createShop(suite.server.url, email);
    await shop.close();
    const page = await signedInAtHome(suite.browser, suite.server.url, email);
    await page.goto(`${suite.server.url}/report/sales`);
    const summary = topPage(page).getByTestId('sales-summary-page');
    const search = summary.getByRole('button', { name: 'Search' });
    const notice = page.getByText('Too many reports asked in a short time. Try again in a minute.');
    let searches = 0;
    // The bound allows at most max + 1 presses, so a notice that does not come ends in the failing
    // wait below instead of endless clicking.
    while ((await notice.count()) === 0 && searches <= DEFAULT_REPORT_CALL_LIMITS.calls.max) {
      await search.click();
      searches++;
      // The button must be enabled again before the notice is counted and the next press made.
      await expect.poll(() => search.isEnabled()).toBe(true);
    }
    await notice.waitFor();
    expect(searches).toBe(DEFAULT_REPORT_CALL_LIMITS.calls.max + 1);
    await shotOnPhoneAndTablet(page, 'report-too-many-searches');
    await page.context().close();
  });
});
