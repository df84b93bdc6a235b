// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  PeriodChooserAnalytics,
  PeriodChooserAnalyticsImpl,
} from '../../app/analytics/period-chooser-analytics';
import {
  SalesSummaryAnalytics,
  SalesSummaryAnalyticsImpl,
} from '../../app/analytics/sales-summary-analytics';
import type { Clock } from '../../app/clock/clock';
import { AppLogger } from '../../app/logger/app-logger';
import { ConsoleLogger } from '../../app/logger/console-logger';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { ShareService, ShareServiceImpl } from '../../app/share/share-service';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import { OrderData, PrinterPaperSize, ProductsSortBy, type Order } from '../../data/records';
import { itemJson, orderJson, paymentMethodJson, productJson } from '../../data/records/test-fixtures';
import { makeEnterprise, makeUser } from '../../data/repository/repository.testing';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryShareSheet } from '../../platform/share/memory-share-sheet';
import { TemporaryFiles } from '../../platform/share/temporary-files';
import type { ClosedOrdersFilter } from '../../orders/closed-orders/closed-orders-filter';
import type { SalesSummaryPrint } from '../../printing/receipt/sales-summary-receipt';
import { PrintService } from '../../printing/service/print-service';
import { PeriodChooserController } from '../../app/ui/period/period-chooser-controller';
import { PeriodChooserStarted } from '../../app/ui/period/period-chooser-events';
import type { PeriodReport } from '../../data/reports/period-report/period-report-json';
import { computeSalesSummary } from '../../data/reports/sales-summary/compute-sales-summary';
import { SalesSummaryController } from './sales-summary-controller';
import { SalesSummaryView } from './sales-summary-view';
import { renderUnderApp } from '../../app/ui/page-harness.testing';

// Building a PDF loads and subsets its fonts: slow on a busy machine.
const PDF_WAIT = { timeout: 15_000 };

// Unmounts the rendered tree, so that role and text queries in the next test can't match buttons
// or cards left over from this one.
afterEach(() => {
  cleanup();
});

/**
 * Months count from 0, so this is 14 May 2026 at 15:30. The tests below expect the untouched
 * period to span that whole day, 00:00 to 23:59.
 */
const clock: Clock = { now: () => new Date(2026, 4, 14, 15, 30) };

/**
 * Prices are in hundredths: 4500 is shown as $45.00. The product's name is derived from its id,
 * which is why the rows read "Product dear" and "Product cheap".
 */
const item = (id: string, productId: string, price: number, quantity: number) =>
  itemJson(id, { product: productJson({ id: productId, name: `Product ${productId}`, price }), quantity });

/** Ana's order overpaid by 5.00; Bruno's order with 1234 items of little value. */
const orders: Order[] = [
  OrderData.fromJson(
    orderJson({
      id: 'o1',
      status: 'closed',
      ownerId: 'u1',
      ownerName: 'Ana',
      grossIncome: 4500,
      netIncome: 4000,
      totalItemsPrice: 4500,
      items: { a: item('a', 'dear', 4500, 1) },
      payments: [{ value: 5000, paymentMethod: paymentMethodJson({ id: 'm1', name: 'Cash' }) }],
    }),
  ).toEntity(),
  OrderData.fromJson(
    orderJson({
      id: 'o2',
      status: 'closed',
      ownerId: 'u2',
      ownerName: 'Bruno',
      grossIncome: 1234,
      netIncome: 1000,
      totalItemsPrice: 1234,
      items: { a: item('a', 'cheap', 1, 1234) },
    }),
  ).toEntity(),
];

/**
 * Renders the view with real controllers and in-memory platform services. `found` decides what the
 * search answers, and `share` replaces single methods of the share service.
 */
function setup(found: readonly Order[] = orders, share: Partial<ShareService> = {}) {
  AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
  // One client backs every analytics object here, so `events()` gives a single list in the order
  // things were logged, whichever object logged them.
  const client = new MemoryAnalyticsClient();
  const period = new PeriodChooserController<PeriodReport<'salesSummary'>>({
    analytics: new PeriodChooserAnalyticsImpl(client),
    // What the server answers for these orders.
    dataSource: {
      // Ignores the requested period and answers exactly one report, even for no orders. That
      // matters for the empty case: a success without a report would make the view clear the
      // summary instead of showing zeros.
      fetch: async () => [
        { orderCount: found.length, figures: computeSalesSummary(found, ProductsSortBy.quantity) },
      ],
      filter: async () => {},
    },
    session: { currentUser: makeUser(), currentEnterprise: makeEnterprise() },
    clock,
  });
  const analytics = new SalesSummaryAnalyticsImpl(client);
  const controller = new SalesSummaryController(analytics);
  const prints: SalesSummaryPrint[] = [];
  // Only the members this screen's tests need, hence the cast through unknown when it is
  // registered. Prints are collected instead of being sent to a printer.
  const printService = {
    paperSize: PrinterPaperSize.mm58,
    // `void` discards the new length that push returns, so the promise resolves to undefined.
    printSalesSummary: async (_context: unknown, print: SalesSummaryPrint) => void prints.push(print),
  };
  const sheet = new MemoryShareSheet();
  // Overrides are assigned onto the instance, which leaves the prototype's methods untouched; a
  // replaced method can still call the real one through `ShareServiceImpl.prototype`.
  const shareService = Object.assign(new ShareServiceImpl(client, sheet, new TemporaryFiles()), share);
  const snackBars = new SnackBarQueue();
  const registry = new ProviderRegistry()
    .provideValue(PeriodChooserAnalytics, new PeriodChooserAnalyticsImpl(client))
    .provideValue(SalesSummaryAnalytics, analytics)
    .provideValue(PrintService, printService as unknown as PrintService)
    .provideValue(ShareService, shareService)
    .provideValue(SnackBarQueue, snackBars);
  const navigator = renderUnderApp(
    registry,
    () => <SalesSummaryView period={period} controller={controller} />,
    { snackBars },
  );
  // Added after rendering, when the view has already subscribed to the period controller; `act`
  // flushes the resulting React updates before the test goes on.
  act(() => period.add(new PeriodChooserStarted()));
  const events = () => client.events.map((event) => [event.name, event.parameters]);
  // Waits for the result box, which the view renders only in the success status, so a test that
  // awaits this can query the cards at once.
  const search = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByTestId('sales-summary-result');
  };
  return { period, controller, navigator, prints, sheet, events, search };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reads a figure by its position: the element right after the label within the card. It gives
 * undefined when the label has no following sibling, so a changed card layout fails the
 * comparison.
 */
const tile = (card: HTMLElement, label: string) =>
  within(card).getByText(label).nextElementSibling?.textContent;

describe('the sales summary screen', () => {
  // Uses queryBy for what must be absent, since getBy throws when it finds nothing.
  it('shows only the period and the search before the first search', () => {
    setup();
    expect(button('Search')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Print report' })).toBeNull();
    expect(screen.queryByText('Totals')).toBeNull();
    expect(screen.queryByTestId('sales-totals-card')).toBeNull();
  });

  it('for a period without orders shows zero totals, no sales under each list, and no change or sort', async () => {
    const { search } = setup([]);
    await search();
    expect(tile(screen.getByTestId('sales-totals-card'), 'Gross Total')).toBe('$0.00');
    // One message each for users, payment methods and products.
    expect(screen.getAllByText('No sales found.')).toHaveLength(3);
    expect(screen.queryByTestId('change-note-card')).toBeNull();
    expect(screen.queryByRole('button', { name: /Sorted by/ })).toBeNull();
  });

  // The totals add up both orders: 1 + 1234 items give 1235, and 4500 + 1234 give 5734, shown as
  // $57.34. The change is the 5000 paid less the 4500 due, while the payment card still shows the
  // full $50.00 received.
  it('shows the cards: counts without grouping, money formatted, the change note, users by gross income', async () => {
    const { search } = setup();
    await search();
    const totals = screen.getByTestId('sales-totals-card');
    expect([tile(totals, 'Orders'), tile(totals, 'Items Sold'), tile(totals, 'Gross Total')]).toEqual([
      '2',
      '1235',
      '$57.34',
    ]);
    expect(
      screen.getAllByTestId('user-sales-card').map((card) => within(card).getByRole('heading').textContent),
    ).toEqual(['Ana', 'Bruno']);
    expect(tile(screen.getByTestId('change-note-card'), 'Total change amount given')).toBe('$5.00');
    expect(tile(screen.getByTestId('payment-method-card'), 'Net total')).toBe('$50.00');
  });

  it('sorts the products by value on the sort button and says so', async () => {
    const { search } = setup();
    await search();
    // A function rather than a stored list, because the rows have to be read again after the sort.
    const names = () =>
      within(screen.getByTestId('products-sold-card'))
        .getAllByRole('listitem')
        .map((row) => row.textContent);
    // The two products are built to swap places: by quantity 1234 beats 1, by value $45.00 beats
    // $12.34.
    expect(names()).toEqual(['1234x - Product cheap$12.34', '1x - Product dear$45.00']);
    fireEvent.click(button('Sorted by Quantity'));
    // Awaiting the message lets the toggle reach the screen before the rows are read again.
    expect(await screen.findByText('Sorted by Value')).toBeTruthy();
    expect(names()).toEqual(['1x - Product dear$45.00', '1234x - Product cheap$12.34']);
  });

  it("opens a user's closed orders of the period, with the card's user id, for that screen to read", async () => {
    const { search, navigator, events } = setup();
    await search();
    // Users are ordered by gross income, so Bruno with $12.34 comes second after Ana with $45.00.
    const bruno = screen.getAllByTestId('user-sales-card')[1]!;
    fireEvent.click(within(bruno).getByRole('button', { name: 'Show Orders' }));
    const top = navigator.entries.at(-1)!.state;
    expect(top.name).toBe('closed-orders');
    // The query carries the period and the title, whereas the user's id travels in `extra` as part
    // of a filter object.
    expect(top.queryParameters).toEqual({
      startDate: '2026-05-14 00:00',
      endDate: '2026-05-14 23:59',
      title: 'Bruno',
    });
    const filter = top.extra as ClosedOrdersFilter;
    expect(filter.ownerId).toBe('u2');
    expect(events().at(-1)).toEqual(['report_show_user_orders_pressed', { type: 'sales_summary' }]);
  });

  // Covers both ways out of the dialog with one setup, so the second half also shows that
  // cancelling leaves the earlier print as the only one.
  it('prints the sections checked, in print order, and nothing when the dialog is cancelled', async () => {
    const { search, prints, events } = setup();
    await search();
    fireEvent.click(button('Print report'));
    let dialog = await screen.findByRole('dialog');
    // Every section starts ticked, so one click on each clears them all, which has to disable
    // Print.
    for (const name of ['Totals', 'Payments', 'Sales per User', 'Products'])
      fireEvent.click(within(dialog).getByLabelText(name));
    expect((within(dialog).getByRole('button', { name: 'Print' }) as HTMLButtonElement).disabled).toBe(true);
    // Products is ticked before Payments on purpose: the expected result has paymentMethods first,
    // which shows that click order doesn't count.
    fireEvent.click(within(dialog).getByLabelText('Products'));
    fireEvent.click(within(dialog).getByLabelText('Payments'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(prints).toHaveLength(1));
    expect(prints[0]!.sections.map((s) => s.name)).toEqual(['paymentMethods', 'products']);
    expect([prints[0]!.periodStart, prints[0]!.periodEnd]).toEqual([
      new Date(2026, 4, 14, 0, 0),
      new Date(2026, 4, 14, 23, 59),
    ]);

    fireEvent.click(button('Print report'));
    dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(prints).toHaveLength(1);
    // Each press logs `report_print` before the outcome is known, followed by either a confirm
    // with the chosen section names or a dismiss.
    expect(events().filter(([name]) => String(name).startsWith('report_print'))).toEqual([
      ['report_print', { type: 'sales_summary' }],
      ['report_print_confirm', { type: 'sales_summary', filter: 'paymentMethods,products' }],
      ['report_print', { type: 'sales_summary' }],
      ['report_print_dismiss', { type: 'sales_summary' }],
    ]);
  });

  it('shares one receipt-wide PDF for two fast presses', async () => {
    const { search, sheet } = setup();
    await search();
    // The second click comes without any await after the first, so it lands while the first PDF is
    // still being made; just one share may reach the sheet.
    fireEvent.click(button('Share'));
    fireEvent.click(button('Share'));
    await waitFor(() => expect(sheet.shared).toHaveLength(1), PDF_WAIT);
    const shared = sheet.shared[0]!;
    // The `in` check narrows the type to a share with files. For any other kind the expression is
    // false, which fails the comparison as well.
    expect('files' in shared && shared.files.map((file) => file.name)).toEqual(['sales_summary.pdf']);
  });

  it('after a failed share says so, logs it, and shares again on the next press', async () => {
    // Read by the override at call time, so the test can turn the failure off later without
    // rendering again.
    let fail = true;
    const { search, sheet } = setup(orders, {
      // A function expression, not an arrow, because it needs the service as `this` to pass on to
      // the real method.
      shareFile: async function (this: ShareService, ...args: Parameters<ShareService['shareFile']>) {
        if (fail) throw new Error('disk full');
        return ShareServiceImpl.prototype.shareFile.apply(this, args);
      },
    });
    const errors: string[] = [];
    // Captures only the message argument, which is where the failure's label arrives.
    AppLogger.setCrashReporter({
      recordError: async (_error: unknown, _trace: string, message: string) => void errors.push(message),
    } as never);
    await search();
    fireEvent.click(button('Share'));
    expect(await screen.findByText('Could not generate the report :(', {}, PDF_WAIT)).toBeTruthy();
    expect(errors).toEqual(['SalesSummaryShare']);
    fail = false;
    // The error message can appear before the button leaves its busy state. Pressing earlier could
    // count as a repeat of the running share, as in the previous test, and start nothing new.
    await waitFor(() =>
      expect((button('Share') as HTMLButtonElement).getAttribute('aria-busy')).toBe('false'),
    );
    fireEvent.click(button('Share'));
    await waitFor(() => expect(sheet.shared).toHaveLength(1), PDF_WAIT);
    // The reporter is set on AppLogger itself and not on this test's objects, so it would stay in
    // place for later tests.
    AppLogger.setCrashReporter(undefined);
  });
});
