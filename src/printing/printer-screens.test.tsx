// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../app/bootstrap/captured-logs.testing';
import { renderAppRoot } from '../root/app-root.testing';
import { SnackBarQueue } from '../app/ui/snack-bar-queue';
import { SalesSummaryPrintSection } from '../data/records';
import { SalesTotals } from '../data/records/sales-totals';
import { order } from './receipt/receipt-scene.testing';
import { printContextOf } from './jobs/use-print-context';

captureLogs();
// The tests share one jsdom document, so a tree left mounted could be found by the queries of the
// next test.
afterEach(cleanup);

/**
 * Finds the page in front as the first route element without `hidden`. Queries go through it so
 * that a button of a covered page is not matched. It throws when there is none, which makes a
 * surrounding `waitFor` try again.
 */
function topPage(): HTMLElement {
  const top = document.querySelector<HTMLElement>('[data-route]:not([hidden])');
  if (!top) throw new Error('No page is shown');
  return top;
}

/**
 * The printers are set after the app has rendered, which is early enough: discovery starts only
 * when the list route opens.
 */
async function openSettings(printers: { name: string; address?: string }[] = []) {
  const app = await renderAppRoot('/settings/user/printer', { signedIn: true });
  app.printer.printers = printers;
  await waitFor(() => expect(topPage().dataset.route).toBe('settings-printer'));
  return app;
}

/**
 * A function, so that each try of a `waitFor` reads the page afresh.
 */
const selectedPrinter = () => within(topPage()).getByTestId('selected-printer').textContent;

describe('the printer screens', () => {
  it('names no printer, and its test print opens the not-configured sheet without the settings button', async () => {
    await openSettings();
    expect(selectedPrinter()).toBe('Selected printer: NONE');
    act(() => fireEvent.click(within(topPage()).getByRole('button', { name: 'Test printer' })));
    // Searched on the whole screen, not within `topPage()`, so it does not matter where in the
    // document the sheet is mounted.
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Not Configured')).toBeTruthy();
    // `queryByRole` answers null where `getByRole` would throw. The sheet opened from the support
    // page, further down, does have this button.
    expect(within(sheet).queryByRole('button', { name: 'Go to settings screen' })).toBeNull();
  });

  it('lists the found printers, an empty name as UNKNOWN, and returns the one tapped', async () => {
    const app = await openSettings([
      { name: '', address: 'serial:bt:2' },
      { name: 'Bluetooth printer', address: 'serial:bt:1' },
    ]);
    act(() => fireEvent.click(within(topPage()).getByRole('button', { name: 'Select printer' })));
    await waitFor(() => expect(topPage().dataset.route).toBe('settings-printer-list'));
    // Waiting for "Search" comes first because the tiles are then read without waiting.
    await within(topPage()).findByRole('button', { name: 'Search' });
    expect(within(topPage()).getByText('UNKNOWN')).toBeTruthy();
    act(() => fireEvent.click(within(topPage()).getByText('Bluetooth printer')));
    await waitFor(() => expect(selectedPrinter()).toBe('Selected printer: Bluetooth printer'));
    // The address belongs to the second printer given, so storing the first one by mistake would
    // fail here.
    expect(app.platform.store.getString('printer_address')).toBe('serial:bt:1');

    // Back in the list, the configured printer is the selected tile.
    act(() => fireEvent.click(within(topPage()).getByRole('button', { name: 'Select printer' })));
    await within(topPage()).findByRole('button', { name: 'Search' });
    const radios = within(topPage()).getAllByRole('radio') as HTMLInputElement[];
    // The tiles keep the order in which the printers were given: "serial:bt:2" is unchecked,
    // "serial:bt:1" checked.
    expect(radios.map((radio) => radio.checked)).toEqual([false, true]);
  });

  it('offers the serial port chooser, says which printers it cannot reach, and lists the port chosen', async () => {
    const app = await openSettings();
    // The chosen port has an empty name, yet its tile reads "Bluetooth printer" and not UNKNOWN,
    // as the nameless printer without a `port` does in the test before.
    app.printer.chosenPrinter = { name: '', port: { kind: 'bluetooth', ordinal: 1 }, address: 'serial:bt:1' };
    act(() => fireEvent.click(within(topPage()).getByRole('button', { name: 'Select printer' })));
    await waitFor(() => expect(topPage().dataset.route).toBe('settings-printer-list'));
    await within(topPage()).findByRole('button', { name: 'Search' });
    expect(within(topPage()).getByTestId('printer-reach').textContent).toContain(
      'Printers that use only Bluetooth Low Energy (BLE) do not work in this browser.',
    );
    act(() => fireEvent.click(within(topPage()).getByRole('button', { name: 'Choose serial port' })));
    const tile = await within(topPage()).findByText('Bluetooth printer');
    act(() => fireEvent.click(tile));
    await waitFor(() => expect(selectedPrinter()).toBe('Selected printer: Bluetooth printer'));
    // Neither opening the list nor tapping the tile may open the chooser: the one click on its
    // button accounts for the count of 1.
    expect(app.printer.chooserOpenings).toBe(1);
  });

  it('going back from the list changes nothing', async () => {
    const app = await openSettings([{ name: 'Bluetooth printer', address: 'serial:bt:1' }]);
    act(() => fireEvent.click(within(topPage()).getByRole('button', { name: 'Select printer' })));
    await within(topPage()).findByRole('button', { name: 'Search' });
    act(() => fireEvent.click(within(topPage()).getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(topPage().dataset.route).toBe('settings-printer'));
    expect(selectedPrinter()).toBe('Selected printer: NONE');
    // Asks for the key, not its value, so that even an empty name written on the way back would
    // fail.
    expect(app.platform.store.containsKey('printer_name')).toBe(false);
  });

  it('stores the paper size and the cutter as they are chosen', async () => {
    const app = await openSettings();
    act(() => fireEvent.click(within(topPage()).getByRole('button', { name: '58mm' })));
    act(() => fireEvent.click(within(topPage()).getByRole('switch', { name: 'Cutter' })));
    // Only the later of the two choices is waited for; the paper size, clicked first, is expected
    // to be stored by then.
    await waitFor(() => expect(app.platform.store.getBool('printer_cutter')).toBe(true));
    expect(app.platform.store.getString('printer_paper_size')).toBe('mm58');
    // The print service must follow the newly stored size: 58mm paper takes 32 characters a line.
    expect(app.platform.printService.receiptLineWidth()).toBe(32);
  });

  it("a receipt's not-configured sheet leads to the printer settings", async () => {
    const app = await renderAppRoot('/support', { signedIn: true });
    await waitFor(() => expect(topPage().dataset.route).toBe('support'));
    // Built by hand from the root's navigator and snack bar queue, since the test calls the print
    // service outside a component.
    const context = printContextOf(app.root.navigator, app.root.registry.lookup(SnackBarQueue));
    let printed = false;
    // The promise is kept and awaited only at the end, because the sheet has to be answered in
    // between.
    const printing = app.platform.printService.printOrderReceipt(context, () => (printed = true), order());
    const sheet = await screen.findByRole('dialog');
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Go to settings screen' })));
    await waitFor(() => expect(topPage().dataset.route).toBe('settings-printer'));
    await act(() => printing);
    // Going to the settings ends this print: its callback must not run, as nothing was printed.
    expect(printed).toBe(false);
  });

  it("the sales summary's print without a printer opens the not-configured sheet with the settings button", async () => {
    const app = await renderAppRoot('/support', { signedIn: true });
    await waitFor(() => expect(topPage().dataset.route).toBe('support'));
    const context = printContextOf(app.root.navigator, app.root.registry.lookup(SnackBarQueue));
    // `Date` counts months from zero, so 2 is March and the period runs from the 1st to the 31st.
    // Empty lists are enough here, as no receipt is to come out.
    const printing = app.platform.printService.printSalesSummary(context, {
      periodStart: new Date(2026, 2, 1),
      periodEnd: new Date(2026, 2, 31, 23, 59),
      sections: [SalesSummaryPrintSection.total],
      totals: SalesTotals.zero,
      users: [],
      paymentMethods: [],
      products: [],
    });
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('button', { name: 'Go to settings screen' })).toBeTruthy();
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'OK' })));
    await act(() => printing);
    // Not even the set-up bytes of a receipt may reach the printer.
    expect(app.printer.chunks).toEqual([]);
  });

  // Each row gives the words for the test's name, the outcome the fake printer is set to, and the
  // title and text expected for it. `as const` keeps the outcome a literal type instead of a plain
  // string.
  it.each([
    ['a printer that answers', 'connected' as const, 'Success', 'Printing finished.'],
    ['a printer that does not', 'none' as const, 'Connection Error', "Couldn't connect to the printer."],
  ])(
    'the test print with %s shows its outcome in the print dialog, closed by Ok',
    async (_case, outcome, title, text) => {
      const app = await openSettings([{ name: 'Bluetooth printer', address: 'serial:bt:1' }]);
      act(() => fireEvent.click(within(topPage()).getByRole('button', { name: 'Select printer' })));
      await waitFor(() => expect(topPage().dataset.route).toBe('settings-printer-list'));
      const tile = await within(topPage()).findByText('Bluetooth printer');
      act(() => fireEvent.click(tile));
      await waitFor(() => expect(selectedPrinter()).toBe('Selected printer: Bluetooth printer'));
      // Set after the printer was chosen, so that only the test print meets this outcome.
      app.printer.connectOutcome = outcome;
      act(() => fireEvent.click(within(topPage()).getByRole('button', { name: 'Test printer' })));
      const dialog = await screen.findByTestId('print-process-dialog');
      // The dialog can be open while the print is still running, so the title of the outcome is
      // waited for; the text is then read at once.
      await within(dialog).findByText(title);
      expect(within(dialog).getByText(text, { exact: false })).toBeTruthy();
      act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' })));
      await waitFor(() => expect(screen.queryByTestId('print-process-dialog')).toBeNull());
    },
  );
});
