// @vitest-environment jsdom
import { act, cleanup, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { renderAppRoot } from '../../app/root/app-root.testing';
import { pageContentDrawn } from '../../app/router/page-content-drawn';

captureLogs();
afterEach(cleanup);

const AT = '2026-01-02T10:00:00.000';

it('tells that the first page is drawn only once the menu shows its products', async () => {
  const app = await renderAppRoot('/menu/cafe', { start: false });
  await app.database.ref().update({
    'menu/m1': {
      id: 'm1',
      uniquePath: 'cafe',
      enterpriseId: 'e1',
      isAvailable: true,
      style: { darkMode: false, seedColor: 4283449498 },
      productsWithoutStockBehavior: 'show',
    },
    'publicMenu/enterprises/e1': {
      id: 'e1',
      companyName: 'Café Zé',
      createdAt: AT,
      preferences: { currencyCode: 'BRL' },
    },
    'publicMenu/products/e1/p1': { id: 'p1', name: 'Café', price: 500, available: true, createdAt: AT },
  });
  act(() => app.root.start());
  await pageContentDrawn();
  const menu = within(document.querySelector<HTMLElement>('[data-route="menu"]')!);
  expect(menu.getByRole('button', { name: /Café/ })).toBeTruthy();
});
