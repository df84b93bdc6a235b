// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../root/app-root.testing';
import { captureLogs } from '../app/bootstrap/captured-logs.testing';

captureLogs();
// Registered by hand because the test functions are imported rather than global, and the library
// cleans up by itself only when it finds a global afterEach. A page left over from an earlier test
// could otherwise be taken for the top one.
afterEach(cleanup);

const STAMP = '2026-01-02T10:00:00.000';
const PIX = { pixKey: '11912345678', merchantName: 'Bar do Ze', merchantCity: 'Recife' };

/**
 * Pages that are not on top may stay in the document with the hidden attribute, so the shown page
 * is the route element without it. Throwing here names the problem directly instead of failing
 * later on a missing element.
 */
function topPage(): HTMLElement {
  const top = document.querySelector<HTMLElement>('[data-route]:not([hidden])');
  if (!top) throw new Error('No page is shown');
  return top;
}

/**
 * A function rather than a constant, because the page on top changes whenever a test navigates.
 */
const top = () => within(topPage());
const click = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * Replaces the whole value in a single change event instead of typing key by key.
 */
const type = (element: HTMLElement, value: string) =>
  act(() => fireEvent.change(element, { target: { value } }));

/**
 * Starts a signed-in app on the given page. The values in "tree" are database paths with their
 * contents, and the app is held back until they are written, so that it starts with them in place.
 */
async function openAt(address: string, testId: string, tree: Record<string, unknown> = {}) {
  const app = await renderAppRoot('/', { signedIn: true, start: false });
  for (const [path, value] of Object.entries(tree)) await app.database.ref(path).set(value);
  act(() => app.root.start());
  // The app has to settle on its home address first; only then is it sent to the page under test.
  await waitFor(() => expect(app.history.location).toBe('/'), { timeout: 3000 });
  act(() => app.root.navigator.go(address));
  await waitFor(() => expect(topPage().querySelector(`[data-testid="${testId}"]`)).not.toBeNull());
  return app;
}

/**
 * Reads the database directly, past the screens; a path that holds nothing gives null.
 */
const stored = async (app: Awaited<ReturnType<typeof openAt>>, path: string) =>
  (await app.database.ref(path).get()).val() as unknown;

describe('the payment method screens', () => {
  it('opens a listed method with its name and fee, and removes it only after "Yes"', async () => {
    const app = await openAt('/admin/payment_method', 'payment-method-screen', {
      'paymentMethods/e1/m1': {
        id: 'm1',
        name: 'Card',
        feePercent: 0.035,
        createdAt: STAMP,
        updatedAt: STAMP,
      },
    });
    // The stored fee is a fraction and is shown as a percentage with two decimals: 0.035 becomes
    // 3.50%.
    await click(await top().findByRole('button', { name: 'Card Fee: 3.50%' }));
    const name = await top().findByRole('textbox', { name: 'Payment Method Name' });
    // The field may be rendered before the method has been loaded into it, so its value is waited
    // for.
    await waitFor(() => expect((name as HTMLInputElement).value).toBe('Card'));
    expect((top().getByRole('textbox', { name: 'Payment processor fee' }) as HTMLInputElement).value).toBe(
      '3.50',
    );

    // The order matters: the second round can find the "Remove" button only if "No" left the
    // method and its page in place.
    for (const answer of ['No', 'Yes']) {
      await click(top().getByRole('button', { name: 'Remove' }));
      await click(await screen.findByRole('button', { name: answer }));
    }
    await waitFor(() => expect(app.history.location).toBe('/admin/payment_method'));
    expect(await stored(app, 'paymentMethods/e1')).toBeNull();
    expect(await top().findByText('No Payment Method has been registered.')).toBeTruthy();
  });

  it('creates a method from a fee typed with a comma read as the decimal mark, and lists it after the save', async () => {
    const app = await openAt('/admin/payment_method', 'payment-method-screen');
    await click(await top().findByRole('button', { name: 'Create New Payment Method' }));
    const fee = (await top().findByRole('textbox', { name: 'Payment processor fee' })) as HTMLInputElement;
    expect(fee.value).toBe('0');
    expect(top().queryByRole('button', { name: 'Remove' })).toBeNull();
    await type(top().getByRole('textbox', { name: 'Payment Method Name' }), ' Debit ');
    await type(fee, '');
    // Clearing the fee gives 0 rather than an empty field.
    expect(fee.value).toBe('0');
    await type(fee, '2,5');
    expect(fee.value).toBe('2.5');
    await click(top().getByRole('button', { name: 'Save payment method' }));
    expect(await top().findByRole('button', { name: 'Debit Fee: 2.50%' })).toBeTruthy();
    const methods = (await stored(app, 'paymentMethods/e1')) as Record<
      string,
      { name: string; feePercent: number }
    >;
    // The typed "2,5" is shown as 2.5 and stored as the fraction 0.025, and the spaces around the
    // name are gone. Only the values are compared, because the keys are created during the save.
    expect(Object.values(methods).map((m) => [m.name, m.feePercent])).toEqual([['Debit', 0.025]]);
  });
});

describe('the Pix settings screen', () => {
  it('asks before removing the configuration and keeps it on "No"', async () => {
    const app = await openAt('/settings/enterprise/pix', 'pix-settings-screen', {
      'enterprises/e1/preferences/pixSettings': PIX,
    });
    await click(top().getByRole('button', { name: 'Remove configuration' }));
    await click(await screen.findByRole('button', { name: 'No' }));
    // The whole stored object is compared, so a partial removal would fail the test as well.
    expect(await stored(app, 'enterprises/e1/preferences/pixSettings')).toEqual(PIX);
  });

  it('shows the stored key, not the +55 form the code carries, in the sheet of its test icon', async () => {
    await openAt('/settings/enterprise/pix', 'pix-settings-screen', {
      'enterprises/e1/preferences/pixSettings': PIX,
    });
    // This is the icon button in the app bar, which has no visible text and is found by its label.
    await click(top().getByRole('button', { name: 'Pix' }));
    const sheet = await screen.findByTestId('pix-qr-code');
    expect(sheet.textContent).toContain(PIX.pixKey);
    expect(sheet.textContent).not.toContain('+55');
    // The image carries its payload in an attribute, so the code can be checked without decoding
    // the picture. There the key has its +55 prefix, while the visible text above shows it as
    // stored.
    expect(within(sheet).getByRole('img').getAttribute('data-payload')).toContain(`+55${PIX.pixKey}`);
    // The screen opens the sheet with the value 0, which the payload writes as 0.00 after its
    // two-digit length, 04.
    expect(within(sheet).getByRole('img').getAttribute('data-payload')).toContain('54040.00');
  });

  it('shows the not-configured state with the way to the settings when nothing is stored', async () => {
    // No tree is passed, so the enterprise has no Pix settings and the same button leads to the
    // other sheet content.
    await openAt('/settings/enterprise/pix', 'pix-settings-screen');
    await click(top().getByRole('button', { name: 'Pix' }));
    const sheet = await screen.findByTestId('pix-not-configured');
    expect(within(sheet).getByRole('button', { name: 'Setup' })).toBeTruthy();
  });
});
