// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderAnalytics, OrderAnalyticsImpl } from '../../app/analytics/order-analytics';
import { AppLogger } from '../../app/logger/app-logger';
import { ConsoleLogger } from '../../app/logger/console-logger';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { ShareService, ShareServiceImpl } from '../../app/share/share-service';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryShareSheet } from '../../platform/share/memory-share-sheet';
import { CLIPBOARD_TARGET } from '../../platform/share/web-share-sheet';
import { TemporaryFiles } from '../../platform/share/temporary-files';
import { OrderShareButton } from '../../orders/order-screen/order-share-button';
import { readPdf } from '../pdf/pdf-text.testing';
import { itemJson, order, productJson, receiptScene } from '../receipt/receipt-scene.testing';
import { orderToText } from './order-to-text';
import { renderUnderApp } from '../../app/ui/page-harness.testing';

// Building a PDF loads and subsets its fonts: slow on a busy machine.
const PDF_WAIT = { timeout: 15_000 };

// Unmounts each test's tree, so that a sheet left open, as in the failure tests, can't be found by
// the next test's role queries.
afterEach(() => cleanup());

/**
 * Serves both as the button's order and as the source of the expected text.
 */
const shown = order({
  name: 'Mesa 9',
  items: { a: itemJson('a', { product: productJson({ name: 'Tea', price: 300 }) }) },
});

/**
 * Renders the share button over in-memory services and returns handles to what they record. The
 * argument says how many of the first file shares should fail; text shares aren't affected.
 */
async function setup(failures = 0) {
  AppLogger.setConsoleFactory(() => new ConsoleLogger(false));
  await receiptScene();
  const client = new MemoryAnalyticsClient();
  const sheet = new MemoryShareSheet();
  const temporary = new TemporaryFiles();
  let failing = failures;
  const share = new ShareServiceImpl(client, sheet, temporary);
  // The real method is kept, bound to its service, before it is replaced below. Looking it up
  // inside the replacement would make it call itself.
  const shareFile = share.shareFile.bind(share);
  share.shareFile = async (...args) => {
    // With one failure asked for, the first call compares 1 and throws, the second compares 0 and
    // goes through to the real method.
    if (failing-- > 0) throw new Error('no temporary directory');
    return shareFile(...args);
  };
  const snackBars = new SnackBarQueue();
  const registry = new ProviderRegistry()
    .provideValue(OrderAnalytics, new OrderAnalyticsImpl(client))
    .provideValue(ShareService, share)
    .provideValue(SnackBarQueue, snackBars);
  renderUnderApp(registry, () => <OrderShareButton order={shown} />);
  // Opens the sheet as a user would and resolves to its element once it is in the document.
  const open = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Share order' }));
    return screen.findByRole('presentation');
  };
  // The share service writes to the same analytics client, so the list is narrowed to names that
  // begin with the order-share prefix.
  const names = () =>
    client.events.map((event) => event.name).filter((name) => name.startsWith('share_order'));
  return { sheet, temporary, open, names, snackBars };
}

/**
 * Searching inside the sheet keeps buttons of the page behind it out of the match.
 */
const entry = (sheetElement: HTMLElement, name: string) => within(sheetElement).getByRole('button', { name });

describe('the share-order sheet', () => {
  // Waiting for the sheet to vanish comes first, since sharing and closing finish after the click
  // returns.
  it('shares the order as its text and closes, logging the confirmation', async () => {
    const { sheet, open, names } = await setup();
    fireEvent.click(entry(await open(), 'Share as text'));
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(sheet.shared).toEqual([{ text: orderToText(shown) }]);
    expect(names()).toEqual(['share_order_pressed', 'share_order_confirm']);
  });

  it('without a share sheet copies the text and says so', async () => {
    const { sheet, open, snackBars } = await setup();
    // A success whose raw value is the clipboard marker stands for text that was copied instead of
    // shared, which is what calls for the snack bar.
    sheet.result = { status: 'success', raw: CLIPBOARD_TARGET };
    fireEvent.click(entry(await open(), 'Share as text'));
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(snackBars.current?.message).toBe('Order text copied to the clipboard');
  });

  // The message has to appear as an alert within the sheet, with the snack bar queue left empty.
  it('says so and stays open when neither a share sheet nor the clipboard takes the text', async () => {
    const { sheet, open, snackBars } = await setup();
    sheet.result = { status: 'unavailable', raw: null };
    const surface = await open();
    fireEvent.click(entry(surface, 'Share as text'));
    expect(await within(surface).findByRole('alert')).toBeTruthy();
    expect(snackBars.current).toBeUndefined();
  });

  // Both clicks are fired without waiting in between, so the second arrives while the first PDF is
  // still being built. One shared entry shows that it was ignored, and reading the file back shows
  // that the PDF holds this order's text.
  it('builds and shares one "pedido.pdf" for a double tap', async () => {
    const { sheet, open, temporary } = await setup();
    const surface = await open();
    fireEvent.click(entry(surface, 'Share as PDF'));
    fireEvent.click(entry(surface, 'Share as PDF'));
    await waitFor(() => expect(sheet.shared).toHaveLength(1), PDF_WAIT);
    const pages = await readPdf(temporary.read('/tmp/pedido.pdf').bytes);
    expect(pages[0]!.lines).toContain('Order: Mesa 9');
  });

  // The first tap fails by way of the setup argument, the second succeeds. The failed attempt must
  // reach the crash reporter under the sheet's name but add no analytics event, so the log ends
  // with one press and one confirmation.
  it('after a failure says so and stays usable: the next tap shares', async () => {
    const errors: string[] = [];
    // Only the message is collected, and the cast lets an object with this single method pass as a
    // reporter.
    AppLogger.setCrashReporter({
      recordError: async (_e: unknown, _t: string, message: string) => void errors.push(message),
    } as never);
    const { sheet, open, names } = await setup(1);
    const surface = await open();
    fireEvent.click(entry(surface, 'Share as PDF'));
    expect(await within(surface).findByRole('alert', {}, PDF_WAIT)).toBeTruthy();
    expect(errors).toEqual(['ShareOrderSheet']);
    fireEvent.click(entry(surface, 'Share as PDF'));
    await waitFor(() => expect(sheet.shared).toHaveLength(1), PDF_WAIT);
    await waitFor(() => expect(names()).toEqual(['share_order_pressed', 'share_order_confirm']));
    // The reporter is held by the logger class itself and would otherwise stay in place for the
    // tests that follow.
    AppLogger.setCrashReporter(undefined);
  });

  // Escape closes the sheet with nothing shared, so a dismissal is logged where a finished share
  // logs a confirmation.
  it('closed without a share logs the dismissal', async () => {
    const { open, names } = await setup();
    await open();
    act(() => {
      fireEvent.keyDown(screen.getByRole('presentation'), { key: 'Escape' });
    });
    await waitFor(() => expect(names()).toEqual(['share_order_pressed', 'share_order_dismiss']));
  });
});
