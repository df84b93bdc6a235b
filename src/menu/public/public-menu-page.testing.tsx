/*
 * Opens the real app root at the public menu's address for page tests, over a small seeded
 * database. The root is requested unstarted, so that the in-memory visibility observer and the
 * menu records are in place before the app starts and makes its first reads.
 */
import { act, within } from '@testing-library/react';
import { renderAppRoot } from '../../root/app-root.testing';
import { MemoryVisibilityObserver } from '../../platform/visibility/memory-visibility-observer';
import { VisibilityObserver } from '../../platform/visibility/visibility-observer';

const AT = '2026-01-02T10:00:00.000';
/**
 * Searches the document at each call, so call it again after navigating instead of keeping an
 * earlier result.
 */
export const topPage = () => within(document.querySelector<HTMLElement>('[data-route]:not([hidden])')!);

/** The public menu "cafe" of a shop with two drinks, the first with a photo. */
export function cafeMenu(isAvailable = true) {
  // The keys are database paths, so one update fills all four places. The menu's enterpriseId must
  // match the e1 in the publicMenu paths.
  return {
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
  };
}

/** The app opened at the public menu "cafe" (`cafeMenu`). */
export async function openMenu(isAvailable = true) {
  const app = await renderAppRoot('/menu/cafe', { start: false });
  const visibility = new MemoryVisibilityObserver();
  app.root.registry.provideValue(VisibilityObserver, visibility);
  await app.database.ref().update(cafeMenu(isAvailable));
  act(() => app.root.start());
  return { ...app, visibility };
}
