// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { AddProductListMode, ProductData } from '../../data/records';
import { productJson } from '../../data/records/test-fixtures';
import { click, top, type } from '../screens.testing';
import { lossJson } from './losses.testing';
import { openAt, type OpenedApp } from '../screens.testing';

captureLogs();
// Unmounts the rendered app after each test, so the next one doesn't find its elements in the
// document.
afterEach(cleanup);

const events = (app: OpenedApp) => app.analytics.events.map((event) => event.name);
/**
 * Reads the database directly, past the screens, so a test can tell a stored change from one that
 * is merely shown. A removed path reads as null.
 */
const stored = async (app: OpenedApp, path: string) => (await app.database.ref(path).get()).val();
/**
 * Keys are database paths, which `openAt` writes before the app starts. The stock of 10 is the
 * figure the tests follow: putting back the 3 of "old" gives 13, and saving a new loss of 3 gives
 * 7.
 */
const shop = {
  'products/e1/p1': productJson({ stock: 10, stockControl: true }),
  'lossRecords/e1': {
    old: lossJson('old', '2026-03-04T08:00:00.000', { description: 'Expired', quantity: 3 }),
    new: lossJson('new', '2026-03-05T09:30:00.000', { description: 'Dropped on the floor' }),
  },
};

describe('the loss list', () => {
  it('shows the empty register', async () => {
    await openAt('/admin/loss_control', 'loss-control-screen');
    expect(await top().findByText('No losses have been recorded yet.')).toBeTruthy();
    expect(top().getByText('Tap the button below to register a loss.')).toBeTruthy();
  });

  it('shows the losses newest first with their time, quantity and reason', async () => {
    await openAt('/admin/loss_control', 'loss-control-screen', { signedIn: true }, shop);
    await top().findByText('Dropped on the floor');
    const cards = top().getAllByTestId('loss-record-card');
    // `textContent` joins the parts of a card without spaces: time, product, quantity, reason. The
    // 1 in the first card is the default quantity of `lossJson`, as "new" sets none.
    expect(cards.map((card) => card.textContent)).toEqual([
      '05/03/26 - 09:30Burger1Dropped on the floor',
      '04/03/26 - 08:00Burger3Expired',
    ]);
  });

  it('asks before removing, and a dismissal or "No" sends nothing', async () => {
    const app = await openAt('/admin/loss_control', 'loss-control-screen', { signedIn: true }, shop);
    // Index 1 is the second card, which is "old" because the newest loss comes first. The same
    // index is expected in the analytics parameters below.
    await click((await top().findAllByRole('button', { name: 'Remove loss' }))[1]!);
    await click(await screen.findByRole('button', { name: 'No' }));
    // The `h2` selector picks the dialog's title, since the buttons on the cards are called
    // "Remove loss" too. Once the title is gone the dialog has closed, and the checks below see
    // the final state.
    await waitFor(() => expect(screen.queryByText('Remove loss', { selector: 'h2' })).toBeNull());
    expect(top().getAllByTestId('loss-record-card')).toHaveLength(2);
    // Answering "No" is logged as a dismissal, with the index of the card that was asked about.
    expect(app.analytics.events).toEqual(
      expect.arrayContaining([
        { name: 'loss_record_remove', parameters: { index: 1 } },
        { name: 'loss_record_remove_dismiss', parameters: { index: 1 } },
      ]),
    );
    expect(await stored(app, 'lossRecords/e1/old')).not.toBeNull();
  });

  // Each row holds the answer pressed, the `type` sent to analytics and the stock expected
  // afterwards. The removed loss has quantity 3, so replenishing gives 10 + 3 = 13, and the other
  // answer leaves 10.
  it.each([
    ['Yes (Replenish stock)', 'yesAndReplenishStock', 13],
    ['Yes (Do not replenish stock)', 'yesAndDoNotReplenishStock', 10],
  ])('removes the loss on "%s"', async (answer, type, stock) => {
    const app = await openAt('/admin/loss_control', 'loss-control-screen', { signedIn: true }, shop);
    await click((await top().findAllByRole('button', { name: 'Remove loss' }))[1]!);
    await click(await screen.findByRole('button', { name: answer }));
    await waitFor(() => expect(top().getAllByTestId('loss-record-card')).toHaveLength(1));
    expect(app.analytics.events).toContainEqual({
      name: 'loss_record_remove_confirm',
      parameters: { index: 1, type },
    });
    // The stock is polled, so the test doesn't depend on its write having ended by the time the
    // card disappears.
    await waitFor(async () => expect(await stored(app, 'products/e1/p1/stock')).toBe(stock));
    expect(await stored(app, 'lossRecords/e1/old')).toBeNull();
  });

  // A string where a record belongs is left out of the list instead of failing the load. As it is
  // the only child, the empty message shows, and the stored value stays as it was.
  it('shows the register when one stored child cannot be read', async () => {
    const app = await openAt(
      '/admin/loss_control',
      'loss-control-screen',
      { signedIn: true },
      {
        'lossRecords/e1/bad': 'not a record',
      },
    );
    expect(await top().findByText('No losses have been recorded yet.')).toBeTruthy();
    expect(await stored(app, 'lossRecords/e1/bad')).toBe('not a record');
  });

  it('reloads nothing when the editor is left with the back button', async () => {
    const app = await openAt('/admin/loss_control', 'loss-control-screen', { signedIn: true }, shop);
    await top().findByText('Expired');
    await click(top().getByRole('button', { name: 'Register loss' }));
    await top().findByText('Loss details');
    await click(top().getByRole('button', { name: 'Back' }));
    // Waiting for the dismiss event first makes sure the editor has really been left before the
    // absence of the success event is checked.
    await waitFor(() => expect(events(app)).toContain('loss_record_create_dismiss'));
    expect(events(app)).not.toContain('loss_record_create_success');
  });
});

describe('the loss editor', () => {
  // Looks the button up on each call, so `disabled` is read from what is rendered at that moment.
  const save = () => top().getByRole('button', { name: 'Save loss' }) as HTMLButtonElement;

  it('marks the product and the reason when saved at once, and keeps the button off until both are given', async () => {
    const app = await openAt(
      '/admin/loss_control/edit',
      'loss-control-editor-screen',
      { signedIn: true },
      shop,
    );
    // Pressing with nothing filled in is what brings up the mark. From then on the button is off,
    // and giving the reason alone doesn't turn it on again; the product is needed as well.
    await click(await top().findByRole('button', { name: 'Save loss' }));
    expect(top().getByText('Fill in this field')).toBeTruthy();
    expect(save().disabled).toBe(true);
    expect((top().getByRole('textbox', { name: 'Quantity' }) as HTMLInputElement).value).toBe('1');
    await type(top().getByRole('textbox', { name: 'Description' }), 'Expired');
    expect(save().disabled).toBe(true);
    await click(top().getByRole('button', { name: 'Product' }));
    // The picker must be on top before the next line pops a page, or the pop would close the
    // editor instead.
    await waitFor(() => expect(app.history.location).toMatch(/select=true/));
    // Popping the picker with a list of one product stands for choosing it there. `void` keeps the
    // callback from returning the result of `pop`, so `act` stays synchronous and the update is
    // rendered when it returns.
    act(() => void app.root.navigator.pop([ProductData.fromJson(productJson()).toEntity()]));
    await top().findByText('Burger');
    expect(save().disabled).toBe(false);
  });

  it('marks an empty or zero quantity at once and takes digits only, three at most', async () => {
    await openAt('/admin/loss_control/edit', 'loss-control-editor-screen');
    const quantity = (await top().findByRole('textbox', { name: 'Quantity' })) as HTMLInputElement;
    await type(quantity, '');
    expect(top().getByText('Inform a quantity greater than zero')).toBeTruthy();
    await type(quantity, '7');
    expect(top().queryByText('Inform a quantity greater than zero')).toBeNull();
    await type(quantity, '0');
    expect(top().getByText('Inform a quantity greater than zero')).toBeTruthy();
    // The letter is dropped, which leaves 1234, and the rest is cut to three digits: 123.
    await type(quantity, '12a34');
    expect(quantity.value).toBe('123');
  });

  // The two modes that include products open the same product list, while the category mode goes
  // through the category list with `select_type=product`. The patterns are anchored at both ends,
  // so an extra parameter in the address fails the test.
  it.each([
    [AddProductListMode.products, /^\/admin\/product\?select=true&force_single=true$/],
    [AddProductListMode.productsAndCategories, /^\/admin\/product\?select=true&force_single=true$/],
    [AddProductListMode.categories, /^\/admin\/category\?select=true&select_type=product&force_single=true$/],
  ])('picks the product through the %s list, and keeps it when the picker is left', async (mode, address) => {
    const app = await openAt(
      '/admin/loss_control/edit',
      'loss-control-editor-screen',
      { team: { permissions: { editLossControl: true }, preferences: { addProductListMode: mode.name } } },
      shop,
    );
    await click(await top().findByRole('button', { name: 'Product' }));
    await waitFor(() => expect(app.history.location).toMatch(address));
    // The product is renamed to "Fries", so its name on the screen can come only from the popped
    // value and not from the "Burger" in the shop.
    act(() => void app.root.navigator.pop([ProductData.fromJson(productJson({ name: 'Fries' })).toEntity()]));
    expect(await top().findByText('Fries')).toBeTruthy();
    await click(top().getByRole('button', { name: 'Product' }));
    await waitFor(() => expect(app.history.location).toMatch(address));
    // A pop without a value is how the picker is left with no choice made. The editor must take
    // that as "no change" and not clear the product.
    act(() => void app.root.navigator.pop());
    expect(await top().findByText('Fries')).toBeTruthy();
  });

  it('saves the loss, lowers the stock and returns to the list, which shows it on top', async () => {
    const app = await openAt('/admin/loss_control', 'loss-control-screen', { signedIn: true }, shop);
    await top().findByText('Expired');
    await click(top().getByRole('button', { name: 'Register loss' }));
    await click(await top().findByRole('button', { name: 'Product' }));
    act(() => void app.root.navigator.pop([ProductData.fromJson(productJson()).toEntity()]));
    await top().findByText('Burger');
    await type(top().getByRole('textbox', { name: 'Quantity' }), '3');
    await type(top().getByRole('textbox', { name: 'Description' }), '  Burnt ');
    await click(save());
    // Three cards are the two stored losses and the new one, so this waits for the save, the
    // return to the list and its refresh together.
    await waitFor(() => expect(top().getAllByTestId('loss-record-card')).toHaveLength(3));
    // Just the end is matched, because the card starts with the time of saving, which differs on
    // each run. The spaces around "Burnt" are trimmed off.
    expect(top().getAllByTestId('loss-record-card')[0]!.textContent).toMatch(/Burger3Burnt$/);
    // 10 in stock less the 3 lost.
    expect(await stored(app, 'products/e1/p1/stock')).toBe(7);
    expect(events(app)).toEqual(expect.arrayContaining(['loss_record_create', 'loss_record_create_success']));
  });
});
