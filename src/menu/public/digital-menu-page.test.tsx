// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { openMenu, topPage } from './public-menu-page.testing';

captureLogs();
afterEach(cleanup);

describe('the public menu page', () => {
  it('downloads a product photo only once its card comes near the screen', async () => {
    const { visibility } = await openMenu();
    const cafe = await topPage().findByRole('button', { name: /Café/ });
    expect(within(cafe).getByTestId('product-image-placeholder')).toBeTruthy();
    // The placeholder alone does not prove that the card waits for its turn: something must also
    // be watching for it to come near the screen.
    expect(visibility.watched).toBeGreaterThan(0);
    act(() => visibility.showAll());
    await waitFor(() => expect(within(cafe).queryByTestId('product-image-placeholder')).toBeNull());
    // Chá has no photo, so its placeholder stays even when all the watched elements are reported
    // visible.
    expect(
      within(topPage().getByRole('button', { name: /Chá/ })).getByTestId('product-image-placeholder'),
    ).toBeTruthy();
  });

  it('watches only the cards that have a photo to download, so the others are drawn once', async () => {
    const { visibility } = await openMenu();
    // The count is only meaningful once the cards are drawn, so a card is awaited first.
    await topPage().findByRole('button', { name: /Chá/ });
    // Café has a photo; Chá has none.
    expect(visibility.watched).toBe(1);
  });

  it('filters by a chip, names the filter, and takes it away again', async () => {
    await openMenu();
    const chip = await topPage().findByRole('button', { name: 'Bebidas' });
    act(() => fireEvent.click(chip));
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    const remove = await topPage().findByRole('button', { name: 'Remove filter by Bebidas' });
    act(() => fireEvent.click(remove));
    // The remove button is named after the chosen category, so its absence shows that the filter
    // is gone.
    await waitFor(() =>
      expect(topPage().queryByRole('button', { name: 'Remove filter by Bebidas' })).toBeNull(),
    );
  });

  // Enter acts when pressed and Space when released, so each case fires only the event that the
  // card answers to. A key down for Space would open nothing.
  it.each([
    ['a tap', (card: HTMLElement) => fireEvent.click(card)],
    ['Enter', (card: HTMLElement) => fireEvent.keyDown(card, { key: 'Enter' })],
    ['Space', (card: HTMLElement) => fireEvent.keyUp(card, { key: ' ' })],
  ])('opens a product from its card on %s', async (_name, press) => {
    await openMenu();
    const tea = await topPage().findByRole('button', { name: /Chá/ });
    act(() => press(tea));
    expect(await screen.findByTestId('menu-product-details')).toBeTruthy();
  });

  it('shows a product in the product dialog on a long press', async () => {
    await openMenu();
    const tea = await topPage().findByRole('button', { name: /Chá/ });
    // The long press is played as a contextmenu event, which must lead to the dialog and not to
    // the details that a tap opens.
    act(() => fireEvent.contextMenu(tea));
    expect(await screen.findByTestId('product-details-dialog')).toBeTruthy();
  });

  it('shows a menu switched off as disabled, with the shop name', async () => {
    await openMenu(false);
    expect(await screen.findByText('The digital menu has been disabled by the developer.')).toBeTruthy();
    // Looked up without waiting: the controller sets the enterprise in the same state change as
    // the unavailable status, so the name is drawn along with the message.
    expect(topPage().getByText('Café Zé')).toBeTruthy();
  });
});
