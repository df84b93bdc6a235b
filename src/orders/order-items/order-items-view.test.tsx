// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../root/app-root.testing';
import { itemJson, orderJson, paymentMethodJson, productJson } from '../../data/records/test-fixtures';

afterEach(cleanup);

type Json = Record<string, unknown>;

/**
 * With shouldPrepare true, an item of this product can be sent to the preparation queue, which the
 * sending test relies on.
 */
const fries = productJson({ id: 'p2', name: 'Fries', price: 1800, shouldPrepare: true });

/** The owner's device showing order o1 with the given items and fields. */
async function showOrder(items: Record<string, Json>, fields: Json = {}) {
  // The app starts on the order's route before the order is stored, so the page fills from the
  // database write that follows. The extra fields are spread last and override the defaults:
  // passing status 'closed' replaces 'open'.
  const app = await renderAppRoot('/order/o1', { signedIn: true });
  await app.database
    .ref('orders/e1/o1')
    .set(orderJson({ status: 'open', ownerId: app.owner, items, ...fields }));
  // The details appear once the written order has reached the screen, so the tests can query the
  // page straight after this.
  await screen.findByTestId('order-details', {}, { timeout: 10000 });
  return app;
}

/**
 * A function and not a constant, so each use looks up the order page as it is at that moment.
 * Searches are limited to that page, which is why dialog texts are looked up through screen
 * instead.
 */
const page = () => within(screen.getByTestId('order-page'));
/**
 * Reads the database directly, so a check on it proves the change was saved and not merely drawn.
 */
const stored = async (app: Awaited<ReturnType<typeof showOrder>>, path: string) =>
  (await app.database.ref(path).get()).val();

describe('the item area', () => {
  it('an order without items shows only the empty card', async () => {
    await showOrder({});
    expect(page().getByTestId('order-items-empty').textContent).toBe('No items added');
    expect(page().queryByText('The order item list is changing!')).toBeNull();
  });

  it('groups identical delivered items in the delivered section and lists them first in the old mode', async () => {
    await showOrder({
      a: itemJson('a', { quantity: 2, preparationStatus: 'delivered' }),
      b: itemJson('b', { preparationStatus: 'delivered' }),
      c: itemJson('c', { product: fries, preparationStatus: 'waiting' }),
    });
    const delivered = within(page().getByTestId('orderItemList/deliveredItems'));
    // The count is of order items, a and b, and not of their units, which add up to 3.
    expect(delivered.getByText('2 items')).toBeTruthy();
    const waiting = within(page().getByTestId('orderItemList/pendingItems'));
    // Inside a section the cards are drawn without their preparation status.
    expect(waiting.queryByText('Waiting to be prepared', { exact: false })).toBeNull();

    act(() => fireEvent.click(page().getByRole('button', { name: 'Old' })));
    // The anchored pattern takes both kinds of card but not the order-item-group-entry elements
    // inside a group card.
    const cards = await page().findAllByTestId(/^order-item-(group-)?card$/);
    expect(cards.map((card) => card.dataset.testid)).toEqual(['order-item-group-card', 'order-item-card']);
    // 2 units of a plus 1 of b make 3, while the group still lists two entries.
    expect(within(cards[0]!).getByText('3', { selector: 'b' })).toBeTruthy();
    expect(within(cards[0]!).getAllByTestId('order-item-group-entry')).toHaveLength(2);
    expect(within(cards[1]!).getByText('Waiting to be prepared')).toBeTruthy();
  });

  it('shows the paid units of a partly paid item', async () => {
    // One paid unit of item a; set against its quantity of 3, it gives the mark "1 of 3 paid".
    const unit = { itemId: 'a', productId: 'p1', name: 'Burger', price: 2500 };
    await showOrder(
      { a: itemJson('a', { quantity: 3 }) },
      { payments: [{ value: 2500, paymentMethod: paymentMethodJson(), products: [unit] }] },
    );
    expect(page().getByTestId('order-item-paid-mark').textContent).toBe('1 of 3 paid');
  });

  it('plus on a card stores one more', async () => {
    const app = await showOrder({ a: itemJson('a', { quantity: 2 }) });
    act(() => fireEvent.click(page().getByRole('button', { name: 'Increment' })));
    // The stored value is polled because the click can return before the write is done; the second
    // wait covers the card's redraw.
    await waitFor(async () => expect(await stored(app, 'orders/e1/o1/items/a/quantity')).toBe(3));
    await waitFor(() => expect(page().getByTestId('order-item-quantity').textContent).toBe('3'));
  });

  it('an item to prepare offers to send it, and the answer sends it', async () => {
    const app = await showOrder({ a: itemJson('a', { product: fries }) });
    act(() => fireEvent.click(page().getByRole('button', { name: 'Send to preparation queue' })));
    await screen.findByText('Do you really want to send this item to the preparation queue?');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    await waitFor(async () =>
      expect(await stored(app, 'orders/e1/o1/items/a/preparationStatus')).toBe('waiting'),
    );
  });

  it('a tap on the photo selects the item for the partial print, and clear unselects it', async () => {
    await showOrder({ a: itemJson('a') });
    expect(page().getByRole('button', { name: 'Selected items: 0' })).toHaveProperty('disabled', true);
    act(() => fireEvent.click(page().getByRole('button', { name: 'Burger' })));
    await waitFor(() => expect(page().getByTestId('order-item-card').dataset.selected).toBe('true'));
    expect(page().getByRole('button', { name: 'Selected items: 1' })).toHaveProperty('disabled', false);
    act(() => fireEvent.click(page().getByTestId('clear-selection')));
    await waitFor(() => expect(page().getByTestId('order-item-card').dataset.selected).toBe('false'));
  });

  it('a closed order offers no item actions and no preparation buttons', async () => {
    await showOrder(
      { a: itemJson('a', { product: fries }) },
      { status: 'closed', closedAt: '2026-03-05T10:00:00.000' },
    );
    // Finding the card first shows that the items are drawn, so the missing buttons below are not
    // just an order that has yet to appear.
    expect(page().getByTestId('order-item-card')).toBeTruthy();
    for (const name of [
      'Increment',
      'Remove item',
      'Send to preparation queue',
      'Send items to preparation queue',
    ])
      expect(page().queryByRole('button', { name })).toBeNull();
  });
});
