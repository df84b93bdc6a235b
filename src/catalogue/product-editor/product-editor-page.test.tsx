// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { renderAppRoot } from '../../root/app-root.testing';
import { PreparationQueue, Product, ProductData } from '../../data/records';
import { ProductEditorArgs } from './product-editor-args';
import { click, top, type } from '../screens.testing';

captureLogs();
// Unmounts the tree after each test; the `screen` queries search the whole document and would
// otherwise find buttons and dialogs left by the test before.
afterEach(cleanup);

/**
 * The record as stored, with amounts in cents: 1200 is shown as "12.00". `showOnDigitalMenu` is
 * false, the opposite of what a new product starts with, so a switch that reads off in edit mode
 * proves the record was loaded.
 */
const PRODUCT = {
  id: 'p1',
  name: 'Pancakes',
  stock: 7,
  minStock: 2,
  price: 1200,
  cost: 400,
  createdAt: '2026-01-02T10:00:00.000',
  shouldPrepare: false,
  showOnDigitalMenu: false,
};

/**
 * Both helpers query again at each call, so a check made after a re-render reads the current
 * element. `field` throws when nothing matches; `switchOf` gives null, which lets a test assert
 * that a switch is not rendered.
 */
const field = (name: string) => top().getByRole('textbox', { name }) as HTMLInputElement;
const switchOf = (name: string) => top().queryByRole('switch', { name }) as HTMLInputElement | null;

/** The owner's app with the editor pushed at `address`; `result` is what it closes with. */
async function openEditor(address: string, queues: readonly PreparationQueue[] = [], extra?: unknown) {
  // Rendered without starting, so that the product is in the database before the app first runs.
  const app = await renderAppRoot('/', { signedIn: true, start: false });
  await app.database.ref('products/e1/p1').set(PRODUCT);
  act(() => app.root.start());
  await waitFor(() => expect(app.history.location).toBe('/'), { timeout: 3000 });
  // Set before the push, so the queues are already in the session when the page and its queue
  // sheet open.
  app.session.cachedPreparationQueues = queues;
  const outcome: { result?: unknown; closed: boolean } = { closed: false };
  // The promise of `push` settles when the editor closes, so awaiting it here would hang. The
  // callback fills `outcome` later, and a test reads `closed` to tell a page still open from one
  // closed without a result.
  act(
    () =>
      void app.root.navigator.push(address, extra).then((result) => {
        outcome.result = result;
        outcome.closed = true;
      }),
  );
  // Waits for the page, not for the product: an edit test still has to wait until the name field
  // is filled.
  await top().findByTestId('product-editor-page');
  return { app, outcome };
}

describe('the product editor: create mode', () => {
  it('opens empty: no removal, the name focused, zero amounts, shown on the menu and not featured', async () => {
    await openEditor('/admin/product/edit');
    expect(top().getByRole('heading', { name: 'New Product' })).toBeTruthy();
    expect(top().queryByRole('button', { name: 'Remove product' })).toBeNull();
    expect(document.activeElement).toBe(field('Name'));
    expect([
      field('Price').value,
      field('Cost').value,
      field('Stock').value,
      field('Minimum stock').value,
    ]).toEqual(['0.00', '0.00', '0', '0']);
    expect([switchOf('Show on digital menu')?.checked, switchOf('Show as featured')?.checked]).toEqual([
      true,
      false,
    ]);
    // No queue is chosen on a new product, so the row is left out of the tree and not merely
    // switched off.
    expect(switchOf('Send automatically')).toBeNull();
    expect(top().getByTestId('product-photo-empty')).toBeTruthy();
    expect(top().queryByText('Invalid')).toBeNull();
  });

  it('shows both errors on an empty save and keeps saving off until the name and a price are there', async () => {
    const { outcome } = await openEditor('/admin/product/edit');
    const save = () => top().getByRole('button', { name: 'Save product' }) as HTMLButtonElement;
    // The button works on an untouched form, since no field has been marked empty yet; this first
    // press is what brings up both errors.
    await click(save());
    await top().findByText('Please fill out this field');
    expect(top().getByText('Invalid')).toBeTruthy();
    expect(save().disabled).toBe(true);
    await type(field('Name'), 'Tea');
    await waitFor(() => expect(top().queryByText('Please fill out this field')).toBeNull());
    // The name is now accepted, but the price is still 0, and one field in error is enough to keep
    // the button off.
    expect(save().disabled).toBe(true);
    // The digits are taken as cents: "350" is 3.50, and the saved product carries 350.
    await type(field('Price'), '350');
    await waitFor(() => expect(save().disabled).toBe(false));
    await click(save());
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(outcome.result).toBeInstanceOf(Product);
    expect((outcome.result as Product).price).toBe(350);
  });

  it('shows "Send automatically" only while a queue is chosen', async () => {
    await openEditor('/admin/product/edit', [new PreparationQueue({ id: 'q1', name: 'Kitchen' })]);
    await click(top().getByText('Preparation Queue'));
    await click(await screen.findByRole('button', { name: 'Kitchen' }));
    await top().findByText('Kitchen');
    expect(switchOf('Send automatically')).not.toBeNull();
    await click(top().getByRole('button', { name: 'Clear: Preparation Queue' }));
    // Needs the wait because the row stays mounted until its 300 ms collapse has ended.
    await waitFor(() => expect(switchOf('Send automatically')).toBeNull());
    expect(top().getByText('No preparation queues selected')).toBeTruthy();
  });

  it('hides "Show as featured" while the product is off the menu, keeping its value', async () => {
    await openEditor('/admin/product/edit');
    // Turns the switch on, away from its default, so that finding it checked after the row was
    // unmounted and shown again proves the value was kept in the state.
    await click(switchOf('Show as featured')!);
    await click(switchOf('Show on digital menu')!);
    await waitFor(() => expect(switchOf('Show as featured')).toBeNull());
    await click(switchOf('Show on digital menu')!);
    await waitFor(() => expect(switchOf('Show as featured')?.checked).toBe(true));
  });

  it('shows "0" in an emptied stock field and takes the next digit', async () => {
    await openEditor('/admin/product/edit');
    await type(field('Stock'), '');
    expect(field('Stock').value).toBe('0');
    await type(field('Stock'), '5');
    expect(field('Stock').value).toBe('5');
  });
});

describe('the product editor: edit mode', () => {
  it('opens the product the address names, and leaves it as it was on "No"', async () => {
    const { app, outcome } = await openEditor('/admin/product/edit?id=p1');
    expect(top().getByRole('heading', { name: 'Edit Product' })).toBeTruthy();
    await waitFor(() => expect(field('Name').value).toBe('Pancakes'));
    expect([field('Price').value, field('Stock').value, field('Minimum stock').value]).toEqual([
      '12.00',
      '7',
      '2',
    ]);
    expect(switchOf('Show on digital menu')?.checked).toBe(false);
    await click(top().getByRole('button', { name: 'Remove product' }));
    await click(await screen.findByRole('button', { name: 'No' }));
    // Lets the question close first, so the two checks below see what the answer led to.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'No' })).toBeNull());
    expect(outcome.closed).toBe(false);
    expect((await app.database.ref('products/e1/p1/name').get()).val()).toBe('Pancakes');
  });

  it('closes with the removed product on "Yes"', async () => {
    const { app, outcome } = await openEditor('/admin/product/edit?id=p1');
    await waitFor(() => expect(field('Name').value).toBe('Pancakes'));
    await click(top().getByRole('button', { name: 'Remove product' }));
    await click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(outcome.closed).toBe(true));
    // The record is gone from the database, yet the caller still gets the product, taken from the
    // editor's last state.
    expect((outcome.result as Product).id).toBe('p1');
    expect((await app.database.ref('products/e1/p1').get()).exists()).toBe(false);
  });

  it('tells a failed removal in a dialog once, stays open with what was typed, and shows a refused save in place', async () => {
    // A product whose id cannot name a path: its removal is refused before anything is written.
    const product = ProductData.fromJson({ ...PRODUCT, id: 'p/1' }).toEntity();
    // The address carries no id: the product handed over as the extra argument is what puts the
    // page in edit mode.
    const { outcome } = await openEditor(
      '/admin/product/edit',
      [],
      new ProductEditorArgs(undefined, product),
    );
    await type(field('Name'), 'Waffles');
    await click(top().getByRole('button', { name: 'Remove product' }));
    await click(await screen.findByRole('button', { name: 'Yes' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Error removing product');
    await click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([outcome.closed, field('Name').value]).toEqual([false, 'Waffles']);
    // A refused save is shown on the page, and the removal's dialog does not come back.
    await click(top().getByRole('button', { name: 'Save product' }));
    await top().findByRole('alert');
    // The dialog answers the change into a failed removal, not the failed status itself, so the
    // states emitted by the save do not open it again.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(top().getByRole('button', { name: 'Save product' })).toBeTruthy();
  });

  it('offers a retry when the product cannot be read', async () => {
    // Only "p1" was stored, so this id finds no record and the load ends in failure, which puts
    // the retry view in place of the form.
    await openEditor('/admin/product/edit?id=gone');
    expect(await top().findByText('Check your internet connection and try again')).toBeTruthy();
    expect(top().getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
