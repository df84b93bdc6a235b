// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../root/app-root.testing';
import { itemJson, orderJson, paymentMethodJson } from '../../data/records/test-fixtures';

// Unmounts what the case rendered, so that the queries of the next case do not find its elements.
afterEach(cleanup);

type Json = Record<string, unknown>;

/** The owner's device showing order o1 of "e1", stored with the given fields. */
async function showOrder(fields: Json = {}) {
  // The app opens on the order's route before the order is written, so the order reaches a screen
  // that is already there.
  const app = await renderAppRoot('/order/o1', { signedIn: true });
  const other = app.database;
  // `fields` is spread last, so a case can replace the status, the owner or the items as well as
  // add to them.
  await other.ref('orders/e1/o1').set(
    orderJson({
      status: 'open',
      ownerId: app.owner,
      items: { i1: itemJson('i1', { quantity: 2 }) },
      ...fields,
    }),
  );
  // Waiting here lets the cases query the page at once. The longer timeout replaces the library's
  // default of one second, which a full app start may exceed.
  await screen.findByTestId('order-details', {}, { timeout: 10000 });
  return app;
}

/**
 * Looked up anew on each call. Menus and dialogs are rendered in a portal outside the page, so
 * these queries do not see them.
 */
const page = () => within(screen.getByTestId('order-page'));
/**
 * Searches the whole document, dialogs included, and throws unless exactly one button has the
 * name.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

/**
 * Leaves the menu open and returns the entries in the order shown, so comparing the result checks
 * their sequence too.
 */
async function openMenu(): Promise<string[]> {
  press('Menu');
  const items = await screen.findAllByRole('menuitem');
  return items.map((item) => item.textContent ?? '');
}

describe('the order screen', () => {
  it('shows an open order with its controls, prices and close button', async () => {
    await showOrder({ note: 'Sem cebola', waiterPercentage: 0.1 });
    expect(page().getByRole('heading', { name: 'Open order' })).toBeTruthy();
    expect(page().getByTestId('order-name').textContent).toBe('Mesa 4');
    expect(page().getByTestId('order-table').textContent).toBe('No table');
    expect(page().getByTestId('order-delivery-type').textContent).toBe('Dine-in');
    expect(page().getByText('Select customer')).toBeTruthy();
    expect(page().getByTestId('order-note').textContent).toBe('Sem cebola');
    expect(page().getByTestId('order-owner').textContent).toBe('Owner: Ana');
    for (const name of [
      'Edit name',
      'Edit table',
      'Edit delivery type',
      'Change customer / address',
      'Order notes',
    ])
      expect(page().getByRole('button', { name })).toBeTruthy();
    expect(page().getByTestId('order-bottom-bar')).toBeTruthy();
    expect(page().getByRole('button', { name: 'Close Order' })).toBeTruthy();
    // A stored share of 0.1 is shown as 10.0%, and $5.00 is that tenth of $50.00.
    expect(page().getByTestId('order-prices-card').textContent).toContain('Service rate (10.0%)$5.00');
    await expect(openMenu()).resolves.toEqual([
      'Set waiter percentage',
      'Couvert amount',
      'Set discount',
      'Take order',
      'Change log',
      'Archive order',
      'Remove order',
    ]);
  });

  it.each([
    ['closed', 'Closed order', ['Change log', 'Reopen order', 'Remove order']],
    ['archived', 'Archived Order', ['Change log', 'Reopen order', 'Remove order']],
  ])('a %s order shows no controls and a menu of its life only', async (status, title, entries) => {
    // Both rows store a closing time and a payment, so any difference between them comes from the
    // status alone.
    await showOrder({
      status,
      closedAt: '2026-03-05T10:00:00.000',
      payments: [{ value: 5000, paymentMethod: paymentMethodJson() }],
    });
    expect(page().getByRole('heading', { name: title })).toBeTruthy();
    // The `queryBy` form returns null for a missing element, where `getBy` would throw before the
    // absence could be checked.
    expect(page().queryByTestId('order-bottom-bar')).toBeNull();
    expect(page().queryByRole('button', { name: 'Close Order' })).toBeNull();
    expect(page().queryByRole('button', { name: 'Edit name' })).toBeNull();
    expect(page().queryByRole('button', { name: 'Add payment' })).toBeNull();
    // The closing time is stored in both rows but shown just for the closed order: one match
    // there, none for the archived one.
    expect(page().queryAllByText(/^Closed at: /)).toHaveLength(status === 'closed' ? 1 : 0);
    await expect(openMenu()).resolves.toEqual(entries);
  });

  it('an order removed elsewhere is told in a dialog that a tap outside leaves open and that leads home', async () => {
    const { database, history } = await showOrder();
    // Writes straight to the database, as another device would, without going through this
    // screen's controller.
    await act(() => database.ref('orders/e1/o1/status').set('removed'));
    await screen.findByText('The order has been deleted by another device.');
    expect(page().getByText("Couldn't load order")).toBeTruthy();
    // A Material UI dialog counts a click outside only when the mouse button also went down there,
    // so both events are fired on the container.
    const container = document.querySelector('.MuiDialog-container')!;
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    expect(screen.getByText('Order deleted!')).toBeTruthy();
    press('Back to Home');
    await waitFor(() => expect(history.location).toBe('/'));
  });

  it('a note saved after the order was closed elsewhere tells that the order is closed', async () => {
    const { database } = await showOrder();
    press('Order notes');
    await screen.findByTestId('order-note-bottom-sheet');
    // The note sheet is already open at this point, so the save below meets an order that was
    // closed in the meantime.
    await act(() => database.ref('orders/e1/o1/status').set('closed'));
    // An open sheet hides the page behind it from role queries, hence `hidden: true`. The wait
    // makes sure that the screen has received the closing before the note is saved.
    await waitFor(() =>
      expect(page().getByRole('heading', { name: 'Closed order', hidden: true })).toBeTruthy(),
    );
    press('Save');
    await screen.findByText("You can't perform the action since the order is already closed.");
    // Reads the stored value, to show that the note was really refused and that the message is not
    // all that happened.
    expect(
      await database
        .ref('orders/e1/o1/note')
        .get()
        .then((s) => s.val()),
    ).toBeNull();
  });

  it('a change that fails says so instead of loading for good', async () => {
    // The order starts with another owner, so finding `Bia` again at the end shows that the failed
    // change left the owner alone.
    const { session } = await showOrder({ ownerId: 'someone', ownerName: 'Bia' });
    await openMenu();
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: 'Take order' })));
    await screen.findByText('Do you really want to own this order?');
    // Nobody signed in any more: the owner change cannot name its new owner.
    session.currentUser = undefined;
    press('Yes');
    await screen.findByText('The change could not be saved. Check your connection and try again.');
    expect(page().getByTestId('order-owner').textContent).toBe('Owner: Bia');
  });
});

describe('the first-use walk-through of open orders', () => {
  it.each([
    ['not seen yet', false, true],
    ['already seen', true, false],
  ])('opening an open order from home, walk-through %s (seen: %s): shown %s', async (_, seen, shown) => {
    // The app is held back until the order and the walk-through marks are stored, so it cannot
    // start without them.
    const app = await renderAppRoot('/', { signedIn: true, start: false });
    await app.database
      .ref('orders/e1/o1')
      .set(orderJson({ status: 'open', ownerId: app.owner, name: 'Window' }));
    // True means already seen here, whatever the key suggests. The mark for home is set in both
    // rows, which keeps that walk-through out of the way of the order card.
    await app.database
      .ref(`users/${app.owner}/coach`)
      .set({ firstTimeAtHome: true, firstTimeAtOpenOrder: seen });
    act(() => app.root.start());
    const card = await screen.findByTestId('open-order-card', {}, { timeout: 10000 });
    await act(() => fireEvent.click(within(card).getAllByRole('button')[0]!));
    await screen.findByTestId('order-details', {}, { timeout: 10000 });
    // One row expects that nothing appears, and an absence cannot be waited for, so the case gives
    // the walk-through a fixed time to show up before looking.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(screen.queryByRole('dialog', { name: '1 - Add Product' }) !== null).toBe(shown);
  });
});
