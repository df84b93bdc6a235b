// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { renderAppRoot } from '../../app/root/app-root.testing';
import { MemoryVisibilityObserver } from '../../platform/visibility/memory-visibility-observer';
import { VisibilityObserver } from '../../platform/visibility/visibility-observer';

captureLogs();
afterEach(cleanup);

const AT = '2026-01-02T10:00:00.000';
const topPage = () => within(document.querySelector<HTMLElement>('[data-route]:not([hidden])')!);

async function openMenu(isAvailable = true) {
  const app = await renderAppRoot('/menu/cafe', { start: false });
  const visibility = new MemoryVisibilityObserver();
  app.root.registry.provideValue(VisibilityObserver, visibility);
  await app.database.ref().update({
    'menu/m1': {
      id: 'm1',
      uniquePath: 'cafe',
      enterpriseId: 'e1',
      isAvailable,
      style: { darkMode: false, seedColor: 4283449498 },
      productsWithoutStockBehavior: 'show',
    },
    'publicMenu/enterprises/e1': {
      id: 'e1',
      companyName: 'Café Zé',
      createdAt: AT,
      preferences: { currencyCode: 'BRL' },
    },
    'publicMenu/categories/e1/c1': { id: 'c1', name: 'Bebidas', createdAt: AT, updatedAt: AT },
    'publicMenu/products/e1': {
      p1: {
        id: 'p1',
        name: 'Café',
        price: 500,
        available: true,
        categoryId: 'c1',
        photoUrl: 'products/e1/p1.jpg',
        createdAt: AT,
      },
      p2: { id: 'p2', name: 'Chá', price: 400, available: true, categoryId: 'c1', createdAt: AT },
    },
  });
  act(() => app.root.start());
  return { ...app, visibility };
}

describe('the public menu page', () => {
  it('downloads a product photo only once its card comes near the screen', async () => {
    const { visibility } = await openMenu();
    const cafe = await topPage().findByRole('button', { name: /Café/ });
    expect(within(cafe).getByTestId('product-image-placeholder')).toBeTruthy();
    expect(visibility.watched).toBeGreaterThan(0);
    act(() => visibility.showAll());
    await waitFor(() => expect(within(cafe).queryByTestId('product-image-placeholder')).toBeNull());
    expect(
      within(topPage().getByRole('button', { name: /Chá/ })).getByTestId('product-image-placeholder'),
    ).toBeTruthy();
  });

  it('filters by a chip, names the filter, and takes it away again', async () => {
    await openMenu();
    const chip = await topPage().findByRole('button', { name: 'Bebidas' });
    act(() => fireEvent.click(chip));
    const remove = await topPage().findByRole('button', { name: 'Remove filter by Bebidas' });
    act(() => fireEvent.click(remove));
    await waitFor(() =>
      expect(topPage().queryByRole('button', { name: 'Remove filter by Bebidas' })).toBeNull(),
    );
  });

  it('shows a product in the product dialog on a long press', async () => {
    await openMenu();
    const tea = await topPage().findByRole('button', { name: /Chá/ });
    act(() => fireEvent.contextMenu(tea));
    expect(await screen.findByTestId('product-details-dialog')).toBeTruthy();
  });

  it('shows a menu switched off as disabled, with the shop name', async () => {
    await openMenu(false);
    expect(await screen.findByText('The digital menu has been disabled by the developer.')).toBeTruthy();
    expect(topPage().getByText('Café Zé')).toBeTruthy();
  });
});
