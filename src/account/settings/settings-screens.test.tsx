// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../root/app-root.testing';

// Unmounts what the last test rendered; otherwise the screen queries of the next test could find
// the earlier tree.
afterEach(cleanup);

/**
 * Waits up to three seconds, more than the library's default of one, because the whole app root
 * has to start before the page shows.
 */
const page = async (testId: string) => screen.findByTestId(testId, {}, { timeout: 3000 });

describe('the settings hub', () => {
  it('shows the owner the business settings and the account removal', async () => {
    await renderAppRoot('/settings', { signedIn: true });
    const hub = await page('settings-page');
    within(hub).getByText('Business Settings');
    within(hub).getByText('User Settings');
    within(hub).getByText('Remove Your Account');
  });

  it('shows a team user without the settings flag only its own settings, and the business route sends it home', async () => {
    // The addItem flag is given only to show that some other permission does not open the business
    // settings.
    const { root } = await renderAppRoot('/settings', { team: { permissions: { addItem: true } } });
    const hub = await page('settings-page');
    within(hub).getByText('User Settings');
    expect(within(hub).queryByText('Business Settings')).toBeNull();
    expect(within(hub).queryByText('Remove Your Account')).toBeNull();
    // Goes to the route directly, since a hidden tile alone would not prove that the route is
    // guarded. The redirect lands later, hence the wait for "/".
    act(() => root.navigator.go('/settings/enterprise'));
    await waitFor(() => expect(root.navigator.location).toBe('/'));
  });
});

describe('the enterprise settings', () => {
  // The padded name must match too, because highlightedEntry trims before comparing; an unknown
  // name yields no target and so no outline.
  it.each([
    [' couvert ', true],
    ['couvert', true],
    ['nothing-like-it', false],
  ])('points out the entry named by the highlight %j: %s', async (highlight, shown) => {
    // Encoding keeps the spaces around " couvert " in the query, so the trimming is really
    // exercised.
    await renderAppRoot(`/settings/enterprise?highlight=${encodeURIComponent(highlight)}`, {
      signedIn: true,
    });
    await page('enterprise-settings-page');
    if (shown) await screen.findByTestId('settings-highlight');
    else {
      // Absence cannot be awaited, so the test allows 50 ms, time for the animation frame in which
      // a highlight would be placed.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByTestId('settings-highlight')).toBeNull();
    }
  });

  it('writes a changed order number, 1 for an emptied field, and nothing for the number proposed', async () => {
    const { database, session } = await renderAppRoot('/settings/enterprise', { signedIn: true });
    const settings = await page('enterprise-settings-page');
    // Reads the database rather than the screen, so a value that is merely proposed is not
    // mistaken for a stored one.
    const stored = async () => (await database.ref('enterprises/e1/orderNumber').get()).val();
    // Opens the entry, types only when a text is given, and confirms. Passing undefined accepts
    // the proposed number untouched, while '' empties the field. Waiting for the field to
    // disappear keeps the next call from finding the old one.
    const answer = async (text: string | undefined) => {
      fireEvent.click(within(settings).getByText('Order number'));
      const field = await screen.findByLabelText('Order Number');
      if (text !== undefined) fireEvent.change(field, { target: { value: text } });
      fireEvent.click(screen.getByRole('button', { name: 'Apply change' }));
      await waitFor(() => expect(screen.queryByLabelText('Order Number')).toBeNull());
    };
    // A shop without orders proposes 1: confirming it writes nothing.
    await answer(undefined);
    // Null means the key does not exist at all, which tells "nothing written" apart from a written
    // 1.
    expect(await stored()).toBeNull();
    await answer('42');
    await waitFor(async () => expect(await stored()).toBe(42));
    // What the home screen's enterprise subscription does with the stored record.
    session.currentEnterprise = session.currentEnterprise!.copyWith({ orderNumber: 42 });
    // By now 42 is stored, so the 1 expected next can only come from a new write.
    await answer('');
    await waitFor(async () => expect(await stored()).toBe(1));
  });

  it('bounds the delivery time limit to six digits', async () => {
    await renderAppRoot('/settings/enterprise', { signedIn: true });
    const settings = await page('enterprise-settings-page');
    fireEvent.click(within(settings).getByText('SLA for order delivery'));
    const field = (await screen.findByLabelText(/SLA to deliver the item/)) as HTMLInputElement;
    // A value set by script is not held back by an input's maxlength, so the cut from "12345678"
    // to "123456" has to come from the page's own change handling.
    fireEvent.change(field, { target: { value: '12345678' } });
    expect(field.value).toBe('123456');
    screen.getByText('6/6');
  });
});

describe('the print settings', () => {
  // The two ways to finish store different texts from the same input: the button turns "até já"
  // into "ate ja", Enter keeps the accents. Both drop the outer spaces.
  it.each([
    ['"Save" cleans the accents', 'save', 'Volte sempre, ate ja'],
    ['the keyboard\'s "done" keeps them', 'done', 'Volte sempre, até já'],
  ])('%s of the footer message', async (_, how, stored) => {
    const { database } = await renderAppRoot('/settings/enterprise/print', { signedIn: true });
    const print = await page('enterprise-print-page');
    fireEvent.click(within(print).getByText('Message in the receipt footer'));
    const field = await screen.findByLabelText('Receipt footer message');
    fireEvent.change(field, { target: { value: '  Volte sempre, até já ' } });
    if (how === 'save') fireEvent.click(screen.getByRole('button', { name: /save/i }));
    else fireEvent.keyDown(field, { key: 'Enter' });
    // The write finishes after the click or key press returns, so the stored value is polled until
    // it matches.
    await waitFor(async () =>
      expect((await database.ref('enterprises/e1/preferences/printPreferences/footerMsg').get()).val()).toBe(
        stored,
      ),
    );
  });

  it('refuses a 101st character in the footer message', async () => {
    await renderAppRoot('/settings/enterprise/print', { signedIn: true });
    const print = await page('enterprise-print-page');
    fireEvent.click(within(print).getByText('Message in the receipt footer'));
    const field = (await screen.findByLabelText('Receipt footer message')) as HTMLInputElement;
    // One character over the limit: the field keeps the first 100 instead of rejecting the whole
    // text.
    fireEvent.change(field, { target: { value: 'x'.repeat(101) } });
    expect(field.value).toHaveLength(100);
  });
});
