// @vitest-environment jsdom
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../root/app-root.testing';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { click, top, type } from '../../catalogue/screens.testing';
import { Customer } from '../../data/records';
import { customerJson } from './customers.testing';

captureLogs();
afterEach(cleanup);

/** The customer list pushed over home with the query, and the promise of what it hands back. */
async function picker(queryParameters: Record<string, string>) {
  // The app is rendered but not started, so that the customers can be stored before anything runs.
  const app = await renderAppRoot('/', { signedIn: true, start: false });
  await app.database.ref('customers/e1').set({
    a: customerJson('a', 'José Ávila', {
      phone: '81 1111',
      address: { fullAddress: 'Rua A', complement: 'Apto 2' },
    }),
    b: customerJson('b', 'Maria', { phone: '81 2222' }),
  });
  act(() => app.root.start());
  // Waits for the app to arrive at home, so that the list is pushed on top of it.
  await waitFor(() => expect(app.history.location).toBe('/'), { timeout: 3000 });
  // Assigned inside the act callback, where the compiler cannot see it happen; hence the definite
  // assignment mark.
  let result!: Promise<unknown>;
  act(() => {
    // Not awaited here: the promise settles when the pushed screen closes, which is up to each
    // test.
    result = app.root.navigator.pushNamed('admin-customer', { queryParameters });
  });
  // Maria's tile appears once the load has succeeded; its button is found by the card's label, the
  // customer's name.
  await top().findByRole('button', { name: 'Maria' });
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // by the caller, who would then wait for a screen that nobody has closed yet.
  return { app, result };
}

describe('the customer list as a picker', () => {
  it('hands back the tapped customer, found by a query without accents', async () => {
    const { app, result } = await picker({ select: 'true', unselect: 'false' });
    expect(top().getByRole('heading', { name: 'Select Customer' })).toBeTruthy();
    // "unselect" is passed as the text "false", which has to count as off and not as a flag that
    // is present.
    expect(top().queryByRole('button', { name: 'No Customer' })).toBeNull();
    expect(top().getByText('Rua A - Apto 2')).toBeTruthy();
    await type(top().getByRole('searchbox', { name: 'Search...' }), 'jose avila');
    // Maria's tile going away shows that the filter has been applied before the tap.
    await waitFor(() => expect(top().queryByRole('button', { name: 'Maria' })).toBeNull());
    await click(top().getByRole('button', { name: 'José Ávila' }));
    const chosen = await result;
    expect(chosen).toBeInstanceOf(Customer);
    expect((chosen as Customer).id).toBe('a');
    // The filter is logged as text, and José is at index 0 of the filtered tiles.
    expect(app.analytics.events).toContainEqual({
      name: 'customer_selected',
      parameters: { filter: 'true', index: 0 },
    });
  });

  it('hands back false from "No Customer"', async () => {
    const { result } = await picker({ select: 'true', unselect: 'true' });
    await click(top().getByRole('button', { name: 'No Customer' }));
    // The result is `false` and not undefined, so the opener can tell "no customer" from a picker
    // that was merely left.
    await expect(result).resolves.toBe(false);
  });

  it('in management mode a tap opens the editor on the customer', async () => {
    const { app } = await picker({});
    expect(top().getByRole('heading', { name: 'Customers' })).toBeTruthy();
    // Without "select" the tiles have no edit button, whatever the user's permissions; the tap
    // takes that role.
    expect(top().queryByRole('button', { name: 'Edit' })).toBeNull();
    await click(top().getByRole('button', { name: 'Maria' }));
    // The location changes first; the heading is then awaited separately, as the editor may appear
    // later.
    await waitFor(() => expect(app.history.location).toBe('/admin/customer/edit'));
    expect(await top().findByRole('heading', { name: 'Edit Customer' })).toBeTruthy();
  });
});
