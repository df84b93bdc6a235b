// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../root/app-root.testing';
import { itemJson, orderJson } from '../../data/records/test-fixtures';

// Unmounts the tree after each test, so queries in one test cannot match cards left behind by
// another.
afterEach(cleanup);

type Json = Record<string, unknown>;

/**
 * The extra fields are spread last, so a test can override the defaults, the status included.
 */
const openOrder = (id: string, extra: Json = {}) =>
  orderJson({ id, name: `Order ${id}`, status: 'open', ...extra });

/** The app signed in as a team user with these permissions, over a shop with these records. */
async function home(permissions: Record<string, boolean>, records: Json) {
  // The language is fixed because the tests find elements by their English text.
  const app = await renderAppRoot('/', { team: { permissions }, languageTags: ['en-US'] });
  // The records are written at the root, with full paths as keys, once the app has rendered. The
  // screen therefore has to pick them up as live changes.
  await app.database.ref('').update(records);
  await waitFor(() => expect(app.history.location).toBe('/'));
  await screen.findByTestId('home-page');
  // A function rather than a list, so each call reads the events logged so far. Names starting
  // with "screen" are dropped, which leaves screen views out of the assertions.
  const events = () =>
    app.analytics.events.map((event) => event.name).filter((name) => !name.startsWith('screen'));
  return { ...app, events };
}

/**
 * Table t1 is free, t2 has one order with two ready items, and t3 has three orders. That makes the
 * four open orders whose title the tests wait for before acting.
 */
const tables = {
  'tables/e1/t1': { id: 't1', name: 'Mesa 1', places: 4 },
  'tables/e1/t2': { id: 't2', name: 'Mesa 2', places: 2 },
  'tables/e1/t3': { id: 't3', name: 'Mesa 3', places: 6 },
  'orders/e1/a': openOrder('a', {
    tableId: 't2',
    items: {
      i: itemJson('i', { preparationStatus: 'ready' }),
      j: itemJson('j', { preparationStatus: 'ready' }),
    },
  }),
  'orders/e1/b': openOrder('b', { tableId: 't3' }),
  'orders/e1/c': openOrder('c', { tableId: 't3' }),
  'orders/e1/d': openOrder('d', { tableId: 't3', customer: { id: 'c1', name: 'Caio', phone: '' } }),
};

/**
 * Returns the first card that contains the exact text. If no card matches, the assertion operator
 * only quiets the type checker, and the failure shows up in the caller's next query.
 */
const tableCard = (name: string) =>
  screen.getAllByTestId('home-table-card').find((card) => within(card).queryByText(name))!;
const orderCard = (name: string) =>
  screen.getAllByTestId('open-order-card').find((card) => within(card).queryByText(name))!;

describe('home as a team user', () => {
  it('without createOrder: no new-order button, and a free table shows the permission sheet only', async () => {
    const app = await home({ createOrder: false }, tables);
    await screen.findByText('Open orders (4)');
    expect(screen.queryByRole('button', { name: 'New order' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Tables' }));
    // Mesa 1 has no orders, so pressing it asks for a new one, which this user may not create.
    fireEvent.click(within(tableCard('Mesa 1')).getByRole('button', { name: /Mesa 1/ }));
    await screen.findByText('You do not have permission to perform this action!');
    expect(app.events()).toContain('create_table_order_pressed');
    // The press is logged even though permission is refused, but the flow ends before there is a
    // name sheet to dismiss.
    expect(app.events()).not.toContain('create_table_order_dismiss');
    expect(screen.queryByTestId('order-name-sheet')).toBeNull();
  });

  it('a table with one order opens it at once; one with three opens the ticket choice', async () => {
    const app = await home({ createOrder: true }, tables);
    await screen.findByText('Open orders (4)');
    fireEvent.click(screen.getByRole('tab', { name: 'Tables' }));
    // Mesa 3 holds orders b, c and d, so a choice has to come before any navigation.
    fireEvent.click(within(tableCard('Mesa 3')).getByRole('button', { name: /Mesa 3/ }));
    await screen.findByText('Select a ticket');
    expect(app.events()).toContain('select_table_order');
    fireEvent.click(screen.getByText('Order d'));
    await waitFor(() => expect(app.history.location).toBe('/order/d'));
    expect(app.events()).toEqual(expect.arrayContaining(['select_table_order_confirm', 'open_table_order']));
    // Wrapped in act so React applies the pop before the next click. That click also relies on the
    // Tables tab still being the one shown on return.
    act(() => void app.root.navigator.pop());
    // Mesa 2 holds only order a, so the location changes without a ticket choice in between.
    fireEvent.click(within(tableCard('Mesa 2')).getByRole('button', { name: /Mesa 2/ }));
    await waitFor(() => expect(app.history.location).toBe('/order/a'));
  });

  it('shows the ready badge, the customer and the table on order cards', async () => {
    await home({ addItem: true }, tables);
    await screen.findByText('Open orders (4)');
    // The count of ready items sits on the card's corner.
    expect(within(orderCard('Order a').parentElement!).getByText('2')).toBeTruthy();
    // The order stores just the id t2, so finding this name shows that the table was resolved from
    // the shop's records.
    expect(within(orderCard('Order a')).getByText('Mesa 2')).toBeTruthy();
    expect(within(orderCard('Order d')).getByText('Caio')).toBeTruthy();
  });

  it('a long press starts the selection, a tap then toggles, and a refused archive keeps it', async () => {
    const app = await home({ archiveOrder: true }, tables);
    await screen.findByText('Open orders (4)');
    // The context menu event plays the part of the long press here.
    fireEvent.contextMenu(within(orderCard('Order a')).getByRole('button'));
    await screen.findByText('Selected: 1');
    fireEvent.click(within(orderCard('Order b')).getByRole('button'));
    await screen.findByText('Selected: 2');
    // Outside selection mode the same tap would open the order, so the unchanged location shows
    // that it only toggled.
    expect(app.history.location).toBe('/');
    fireEvent.click(screen.getByRole('button', { name: 'Archive' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(app.events()).toContain('selected_orders_archive_dismiss'));
    expect(screen.getByText('Selected: 2')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Deselect all' }));
    await screen.findByText('Open orders (4)');
    expect(screen.queryByTestId('home-selection-bar')).toBeNull();
  });

  it('with orders selected the back button clears the selection and stays at home', async () => {
    const app = await home({ archiveOrder: true }, tables);
    await screen.findByText('Open orders (4)');
    fireEvent.contextMenu(within(orderCard('Order a')).getByRole('button'));
    fireEvent.click(within(orderCard('Order b')).getByRole('button'));
    await screen.findByText('Selected: 2');
    // Simulates the browser's back button; act flushes the updates that follow from it.
    act(() => app.history.pressBack());
    await screen.findByText('Open orders (4)');
    expect(screen.queryByTestId('home-selection-bar')).toBeNull();
    // The selection has used up the back press, so neither the location nor the page may change.
    expect(app.history.location).toBe('/');
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it('without removeOrder the removal stops after its first event', async () => {
    const app = await home({ removeOrder: false }, tables);
    await screen.findByText('Open orders (4)');
    fireEvent.contextMenu(within(orderCard('Order a')).getByRole('button'));
    fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    // Waiting for the first event proves that the handler ran. Without this wait, the two negative
    // checks below could pass simply because nothing had happened yet.
    await waitFor(() => expect(app.events()).toContain('selected_orders_remove'));
    expect(app.events()).not.toContain('selected_orders_remove_dismiss');
    expect(screen.queryByText('Remove orders')).toBeNull();
  });
});
