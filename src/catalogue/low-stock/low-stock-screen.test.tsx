// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import type { MemoryShareSheet } from '../../platform/share/memory-share-sheet';
import { productJson } from '../../data/records/test-fixtures';
import { click, top } from '../screens.testing';
import { openAt, type OpenedApp } from '../screens.testing';

const logs = captureLogs();
afterEach(cleanup);

/**
 * Burger (2 <= 5) and "Fish, chips" (0, no minimum stored) are low. Water has 40 against 5, and
 * Coffee is below 0 but not stock-controlled. The comma in the second name is there for the
 * quoting in the CSV test.
 */
const shop = {
  'products/e1': {
    p1: productJson({ id: 'p1', name: 'Burger', stock: 2, minStock: 5, stockControl: true }),
    p2: productJson({ id: 'p2', name: 'Fish, chips', stock: 0, stockControl: true }),
    p3: productJson({ id: 'p3', name: 'Water', stock: 40, minStock: 5, stockControl: true }),
    p4: productJson({ id: 'p4', name: 'Coffee', stock: -1, stockControl: false }),
  },
};
/**
 * Gives an empty list when there are no cards, where a `getAll` query would throw. The texts of a
 * card are joined without spaces.
 */
const cardTexts = () =>
  top()
    .queryAllByTestId('stock-product-card')
    .map((card) => card.textContent);
/**
 * Collects the files of every share so far into one list; a shared item without files adds
 * nothing. The cast gives access to `shared`, the record kept by the in-memory sheet.
 */
const sharedFiles = (app: OpenedApp) =>
  (app.platform.shareSheet as MemoryShareSheet).shared.flatMap((item) => ('files' in item ? item.files : []));

describe('the low stock screen', () => {
  it('shows the products at or below their minimum first, then every product', async () => {
    const app = await openAt('/low_stock', 'low-stock-screen', { signedIn: true }, shop);
    await top().findByText('Burger');
    expect(cardTexts()).toEqual([
      'BurgerCurrent stock: 2Minimum stock: 5',
      'Fish, chipsCurrent stock: 0Minimum stock: 0',
    ]);
    await click(top().getByRole('button', { name: 'All' }));
    await waitFor(() => expect(cardTexts()).toHaveLength(4));
    expect(app.analytics.events).toContainEqual({
      name: 'low_stock_filter_changed',
      parameters: { filter: 'all' },
    });
  });

  it('tells when nothing is below the minimum, without the report button', async () => {
    // The one product is stored under its own path and has 40 in stock against a minimum of 5, so
    // the default filter lets nothing through.
    await openAt(
      '/low_stock',
      'low-stock-screen',
      { signedIn: true },
      {
        'products/e1/p3': productJson({
          id: 'p3',
          name: 'Water',
          stock: 40,
          minStock: 5,
          stockControl: true,
        }),
      },
    );
    expect(await top().findByText('No products with stock below the minimum!')).toBeTruthy();
    expect(top().queryByRole('button', { name: 'Generate report' })).toBeNull();
  });

  it('tells an enterprise without products that none are registered', async () => {
    await openAt('/low_stock', 'low-stock-screen');
    // The default filter has its own text for an empty list, so "All" has to be chosen before the
    // other one can appear.
    await click(await top().findByRole('button', { name: 'All' }));
    expect(await top().findByText('No products registered!')).toBeTruthy();
  });

  it('shares "estoque.csv" with the bytes of the products shown', async () => {
    const app = await openAt('/low_stock', 'low-stock-screen', { signedIn: true }, shop);
    await click(await top().findByRole('button', { name: 'Generate report' }));
    // The file is shared some time after the press, so the test waits for it before reading its
    // bytes.
    await waitFor(() => expect(sharedFiles(app)).toHaveLength(1));
    const [file] = sharedFiles(app);
    expect([file!.name, file!.mimeType]).toEqual(['estoque.csv', 'text/csv']);
    // The two low products are written under the header, with CRLF between the rows. The name with
    // a comma is put in quotes so that it stays one column, and the minimum that isn't stored
    // becomes 0.
    expect(new TextDecoder().decode(file!.bytes)).toBe(
      'nome,estoque,estoque minimo\r\nBurger,2,5\r\n"Fish, chips",0,0',
    );
    expect(app.analytics.events).toContainEqual({
      name: 'low_stock_generate_report',
      parameters: { filter: 'low' },
    });
  });

  it('tells a report that could not be shared, logs it, and lets the button be pressed again', async () => {
    const app = await openAt('/low_stock', 'low-stock-screen', { signedIn: true }, shop);
    // Replaces the method on this app's sheet before the button is pressed, so making the text
    // succeeds and the sharing fails.
    (app.platform.shareSheet as MemoryShareSheet).shareFiles = async () => {
      throw new Error('No share target');
    };
    const generate = (await top().findByRole('button', { name: 'Generate report' })) as HTMLButtonElement;
    await click(generate);
    expect(await screen.findByText('Could not generate the report :(')).toBeTruthy();
    // The failure is logged under the name of the event that asked for the report, though it comes
    // from the sharing and not from the controller's handler.
    expect(logs.errorReasons()).toEqual(['LowStockReportRequested']);
    // A failed share leaves the page usable: the button is on again and both cards are still
    // there, as the status of the report is kept apart from that of the products.
    expect(generate.disabled).toBe(false);
    expect(cardTexts()).toHaveLength(2);
  });

  it('shows the permission sheet instead of the editor to a user who may not edit products', async () => {
    // This user may open the page but not edit products, so the tap gets as far as the permission
    // check and no further.
    const app = await openAt(
      '/low_stock',
      'low-stock-screen',
      { team: { permissions: { viewLowStock: true, editProduct: false } } },
      shop,
    );
    await click(await top().findByText('Burger'));
    expect(await screen.findByText('You do not have permission to perform this action!')).toBeTruthy();
    expect(app.history.location).toBe('/low_stock');
    // The press is logged although the editor is refused.
    expect(app.analytics.events).toContainEqual({
      name: 'low_stock_product_pressed',
      parameters: { filter: 'low' },
    });
  });

  it("opens the product's editor for the owner", async () => {
    const app = await openAt('/low_stock', 'low-stock-screen', { signedIn: true }, shop);
    await click(await top().findByText('Burger'));
    // The address changes from the list to the editor, which shows that the permission check let
    // this user through.
    await waitFor(() => expect(app.history.location).toBe('/admin/product/edit'));
  });
});
