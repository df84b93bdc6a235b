// The busy shop's owner on a phone-sized page, driven as a person does it: from home through the
// drawer and the reports menu, choosing the period in its dialogs, until the answer shows.
import type { Browser, Locator, Page } from 'playwright-core';
import { newContext } from '../e2e/support/browser';
import { pathOf, signIn, topPage } from '../e2e/support/app-page';
import { performance } from 'node:perf_hooks';

export const PHONE = { width: 412, height: 915 };
const REPORT_FAILED = 'Could not generate the report :(';

/** A figure in milliseconds, or why it could not be had. */
export type Timing = number | { readonly failed: string };

/** `yyyy-mm-dd` of the day `days` before `today`, as the date field takes it. */
function dateField(today: Date, days: number): string {
  const date = new Date(today);
  date.setDate(date.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export class ShopScreens {
  private constructor(
    private readonly page: Page,
    private readonly timeoutMs: number,
  ) {}

  /** Opens the login with home's first-use marks seen, so that nothing covers home. */
  static async open(browser: Browser, url: string, timeoutMs: number): Promise<ShopScreens> {
    const context = await newContext(browser, { viewport: PHONE });
    const page = await context.newPage();
    await page.addInitScript(() => {
      for (const mark of ['firstTimeAtHome', 'firstTimeAtOpenOrder'])
        window.localStorage.setItem(`zelvora.coach_${mark}`, 'true');
    });
    await page.goto(`${url}/login`);
    return new ShopScreens(page, timeoutMs);
  }

  close(): Promise<void> {
    return this.page.context().close();
  }

  /** From the tap on "Sign in" until home shows the shop's open orders. */
  async signIn(email: string): Promise<Timing> {
    const home = topPage(this.page).getByTestId('home-page');
    return this.timed(() => signIn(this.page, email), home.getByTestId('open-order-card').first());
  }

  /** The drawer's closed orders of yesterday, or of the `days` days up to yesterday. */
  async closedOrders(days: number, today: Date): Promise<Timing> {
    await this.home();
    await topPage(this.page).getByRole('button', { name: 'Menu', exact: true }).click();
    await this.page.getByRole('button', { name: 'Closed orders', exact: true }).click();
    const list = topPage(this.page).getByTestId('closed-orders-page');
    await list.getByRole('radio', { name: 'Yesterday' }).click();
    if (days > 1) await this.chooseStart(list, today, days);
    return this.timed(
      () => list.getByRole('button', { name: 'Search' }).click(),
      list.getByTestId('closed-order-card').first(),
    );
  }

  /** A report of the reports menu over the `days` days up to now, until its orders can be shown. */
  async report(title: 'Sales Summary' | 'Best Selling Products', days: number, today: Date): Promise<Timing> {
    await this.home();
    await topPage(this.page).getByRole('button', { name: 'Menu', exact: true }).click();
    await this.page.getByRole('button', { name: 'Reports', exact: true }).click();
    await topPage(this.page).getByTestId('reports-page').getByRole('button', { name: title }).click();
    const screen = topPage(this.page).getByTestId(
      title === 'Sales Summary' ? 'sales-summary-page' : 'product-report',
    );
    await this.chooseStart(screen, today, days);
    const shown =
      title === 'Sales Summary'
        ? screen.getByTestId('sales-totals-card').getByRole('button', { name: 'Show Orders' })
        : screen.getByRole('button', { name: 'Show Orders' });
    return this.timed(() => screen.getByRole('button', { name: 'Search' }).click(), shown);
  }

  private async chooseStart(screen: Locator, today: Date, days: number): Promise<void> {
    await screen.getByTestId('period-start-date').click();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'Orders from' }).fill(dateField(today, days));
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** Back to home, as the back button takes a person there. */
  private async home(): Promise<void> {
    while (pathOf(this.page) !== '/') await this.page.goBack();
    await topPage(this.page).getByTestId('home-page').waitFor({ timeout: this.timeoutMs });
  }

  /** From the action until `shown` is visible; the report's failure or the time limit end it. */
  private async timed(action: () => Promise<void>, shown: Locator): Promise<Timing> {
    const started = performance.now();
    await action();
    const failed = this.page.getByText(REPORT_FAILED).first();
    try {
      const first = await Promise.race([
        shown.waitFor({ timeout: this.timeoutMs }).then(() => 'shown' as const),
        failed.waitFor({ timeout: this.timeoutMs }).then(() => 'failed' as const),
      ]);
      if (first === 'failed') return { failed: `the app answered "${REPORT_FAILED}"` };
      return performance.now() - started;
    } catch {
      return { failed: `not shown within ${this.timeoutMs / 1000} s` };
    }
  }
}
