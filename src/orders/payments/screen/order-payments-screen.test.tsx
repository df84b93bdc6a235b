// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../../root/app-root.testing';
import { captureLogs } from '../../../app/bootstrap/captured-logs.testing';
import { item, paymentJson, storedOrder } from '../order-payments.testing';

captureLogs();
afterEach(cleanup);

/**
 * Finds the first route page that is not hidden, since other pages may still be in the document.
 * It throws when there is none, so a test fails here rather than in a later query.
 */
function topPage(): HTMLElement {
  const top = document.querySelector<HTMLElement>('[data-route]:not([hidden])');
  if (!top) throw new Error('No page is shown');
  return top;
}

/**
 * A function rather than a constant: navigation changes which page is on top, so the page is
 * looked up again at each use.
 */
const top = () => within(topPage());
const click = (element: HTMLElement) => act(() => fireEvent.click(element));

/** The payments screen of order "o1" of shop "e1", stored as `order`, opened by address as after a reload. */
async function openPayments(order: Record<string, unknown>) {
  // The app is rendered but not started, so that the order is in the database before anything can
  // read it.
  const app = await renderAppRoot('/', { signedIn: true, start: false });
  const { createdById: _a, createdByName: _b, ownerId: _c, ...rest } = order;
  // The fixture's creator and owner ids are replaced by the one the shop records as its creator,
  // so the order belongs to a user of this shop.
  const owner = (await app.database.ref('enterprises/e1/createdBy').get()).val() as string;
  await app.database
    .ref('orders/e1/o1')
    .set({ ...rest, ownerId: owner, createdById: owner, createdByName: 'Joe' });
  act(() => app.root.start());
  // Lets the start finish on '/' before navigating to the payments address.
  await waitFor(() => expect(app.history.location).toBe('/'), { timeout: 3000 });
  act(() => app.root.navigator.go('/order/o1/payments'));
  // The prices card is drawn only once an order is loaded, so finding it marks the end of loading.
  await top().findByTestId('order-prices-card', {}, { timeout: 3000 });
  return app;
}

describe('the payments screen', () => {
  it('reads typed digits as cents and tells what is left to pay', async () => {
    await openPayments(storedOrder([item('a', 3000)], { deliveryType: 'takeOut' }));
    const field = top().getByRole('textbox', { name: 'Payment amount' }) as HTMLInputElement;
    expect(field.value).toBe('30.00');
    expect(top().getByText('The total amount will be paid')).toBeTruthy();
    // Each change sets the whole text, as it would stand after one more key. The last, '1234',
    // reads as 1234 cents, and 3000 - 1234 = 1766 is the $17.66 expected below.
    for (const text of ['', '1', '12', '123', '1234'])
      await act(() => fireEvent.change(field, { target: { value: text } }));
    await waitFor(() => expect(field.value).toBe('12.34'));
    expect(top().getByText('The amount to be paid is $17.66')).toBeTruthy();
  });

  it('shows a closed order with its payments only: no removal, no entry card, no add button', async () => {
    // The payment of 3000 covers the item in full, so the order is closed with nothing remaining.
    await openPayments(storedOrder([item('a', 3000)], { status: 'closed', payments: [paymentJson(3000)] }));
    expect(top().getAllByTestId('order-payment')).toHaveLength(1);
    expect(top().queryByRole('button', { name: 'Remove payment' })).toBeNull();
    expect(top().queryByTestId('payment-calc-card')).toBeNull();
    expect(top().queryByRole('button', { name: 'Add payment' })).toBeNull();
    expect(top().queryByRole('button', { name: 'Split the bill' })).toBeNull();
  });

  it('brings the entry card back with the whole total when the last payment of a paid order is removed', async () => {
    const app = await openPayments(storedOrder([item('a', 3000)], { payments: [paymentJson(3000)] }));
    // Nothing remains at first, so there is no entry card; removing the payment brings the
    // remainder back to 3000.
    expect(top().queryByTestId('payment-calc-card')).toBeNull();
    await click(top().getByRole('button', { name: 'Remove payment' }));
    const field = (await top().findByRole('textbox', { name: 'Payment amount' })) as HTMLInputElement;
    await waitFor(() => expect(field.value).toBe('30.00'));
    // The database keeps no empty list, so removing the only payment leaves null.
    expect((await app.database.ref('orders/e1/o1/payments').get()).val()).toBeNull();
  });

  it('does not close a paid delivery order without an address: it says so and leaves the screen', async () => {
    const app = await openPayments(storedOrder([item('a', 3000)], { deliveryType: 'delivery' }));
    // Gives the chooser page a method to list. `paymentJson(0)` serves only as a source of the
    // method's JSON; its value is not used.
    await app.database.ref('paymentMethods/e1/cash').set(paymentJson(0).paymentMethod);
    await click(top().getByRole('button', { name: 'Select payment method' }));
    // The list row names the method, then its fee.
    await click(await top().findByRole('button', { name: /^Dinheiro/ }));
    await click(await top().findByRole('button', { name: 'Add payment' }));
    // Dialogs are looked up in the whole document, not just within the top page.
    expect(await screen.findByText('Customer not informed')).toBeTruthy();
    await click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(app.history.location).toBe('/order/o1'));
    // The payment went in, but the order must stay open because the address was missing.
    expect((await app.database.ref('orders/e1/o1/status').get()).val()).toBe('open');
  });

  it.each([
    [
      'a dine-in order',
      { deliveryType: 'local' },
      ['Set waiter percentage', 'Couvert amount', 'Set discount'],
    ],
    ['a delivery order', { deliveryType: 'delivery' }, ['Delivery fee', 'Set discount']],
    ['a take-out order', { deliveryType: 'takeOut' }, ['Set discount']],
    ['a closed order', { status: 'closed' }, []],
  ])('offers in its menu, for %s, %j', async (_, extra, entries) => {
    await openPayments(storedOrder([item('a', 3000)], extra));
    const menu = top().getByRole('button', { name: 'Menu' });
    // A closed order offers no entries, so the button is disabled and there is no menu to open.
    if (entries.length === 0) {
      expect(menu).toHaveProperty('disabled', true);
      return;
    }
    await click(menu);
    const items = await screen.findAllByRole('menuitem');
    // Compares the full list, so an extra entry or a different order fails as well.
    expect(items.map((entry) => entry.textContent)).toEqual(entries);
  });

  it("sets the order's discount from its menu, and the prices follow", async () => {
    const app = await openPayments(storedOrder([item('a', 3000)], { deliveryType: 'takeOut' }));
    await click(top().getByRole('button', { name: 'Menu' }));
    await click(await screen.findByRole('menuitem', { name: 'Set discount' }));
    const field = await screen.findByRole('textbox', { name: 'Discount amount' });
    await userEvent.clear(field);
    // The digits are cents: '500' is 5.00, and 3000 - 500 = 2500 gives the $25.00 expected in the
    // prices card.
    await userEvent.type(field, '500');
    await click(screen.getByRole('button', { name: 'Apply discount' }));
    // The write happens after the click returns, so the stored value is polled.
    await waitFor(async () =>
      expect((await app.database.ref('orders/e1/o1/discount').get()).val()).toBe(500),
    );
    await waitFor(() => expect(top().getByTestId('order-prices-card').textContent).toContain('$25.00'));
  });

  /** The payments of a take-out order of 30.00, reached by the order screen's "$" button. */
  async function paymentsFromOrderScreen() {
    const app = await openPayments(storedOrder([item('a', 3000)], { deliveryType: 'takeOut' }));
    await app.database.ref('paymentMethods/e1/cash').set(paymentJson(0).paymentMethod);
    // Leaves the page opened by address and returns through the order screen's button, so the
    // tests using this helper cover the other way into the route.
    act(() => app.root.navigator.go('/order/o1'));
    await click(await top().findByRole('button', { name: 'Add payments' }));
    await top().findByTestId('order-prices-card');
    return app;
  }

  it("takes a discount from its menu when reached by the order screen's button", async () => {
    const app = await paymentsFromOrderScreen();
    await click(top().getByRole('button', { name: 'Menu' }));
    await click(await screen.findByRole('menuitem', { name: 'Set discount' }));
    const discount = await screen.findByRole('textbox', { name: 'Discount amount' });
    await userEvent.clear(discount);
    await userEvent.type(discount, '500');
    await click(screen.getByRole('button', { name: 'Apply discount' }));
    // The card reads 25.00 only after the discount has reached the payments screen's own order,
    // not just the order screen's.
    await waitFor(() => expect(top().getByTestId('order-prices-card').textContent).toContain('$25.00'));
    expect((await app.database.ref('orders/e1/o1/discount').get()).val()).toBe(500);
  });

  it("closes the order paid in full when reached by the order screen's button", async () => {
    const app = await paymentsFromOrderScreen();
    await click(top().getByRole('button', { name: 'Select payment method' }));
    await click(await top().findByRole('button', { name: /^Dinheiro/ }));
    // No amount is typed: the entry starts with the whole 3000, so this one payment covers the
    // order and brings up the question to close it.
    await click(await top().findByRole('button', { name: 'Add payment' }));
    await screen.findByText('Payment completed');
    await click(await screen.findByRole('button', { name: 'Yes' }));
    // Confirming sends the close request and leaves the page, so both the stored status and the
    // address are awaited.
    await waitFor(async () =>
      expect((await app.database.ref('orders/e1/o1/status').get()).val()).toBe('closed'),
    );
    await waitFor(() => expect(app.history.location).toBe('/order/o1'));
  });

  it.each([
    [0, 'Not Paid'],
    [1, '1 of 3 paid'],
  ])('marks the couverts in the assistant with %s of 3 paid as "%s"', async (paid, mark) => {
    // One couvert costs 500, so a payment of 500 with `couvertQuantity` 1 pays one of three. With
    // 0 paid there is no payment at all.
    const payments = paid ? [paymentJson(500, { couvertQuantity: paid })] : [];
    await openPayments(storedOrder([item('a', 3000)], { couvert: { quantity: 3, price: 500 }, payments }));
    await click(top().getByText('Partial Payment Assistant'));
    const marks = await top().findAllByTestId('order-item-paid-mark');
    // Other entries can carry marks too, so the expected one only has to be among them.
    expect(marks.map((element) => element.textContent)).toContain(mark);
  });
});
