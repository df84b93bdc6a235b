// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { startFirstPageReads } from '../../root/app-pages';
import { pageContentDrawn } from '../../app/router/page-content-drawn';
import { renderAppRoot } from '../../root/app-root.testing';
import { cafeMenu, openMenu, topPage } from './public-menu-page.testing';

captureLogs();
afterEach(cleanup);

it('tells that the first page is drawn only once the menu shows its products', async () => {
  await openMenu();
  // The lookup after this does not wait, so the product must already be drawn when the promise
  // resolves. A search that waits would hide a signal given too early.
  await pageContentDrawn();
  expect(topPage().getByRole('button', { name: /Café/ })).toBeTruthy();
});

it('shows the menu whose reads began before its page was drawn, reading it only once', async () => {
  const menuReads: string[] = [];
  await renderAppRoot('/menu/cafe', {
    start: false,
    beforeDrawn: async (root, database) => {
      await database.ref().update(cafeMenu());
      const ref = database.ref.bind(database);
      // Placed after the menu is written, so only calls from here on are recorded. Each still goes
      // to the bound original, so the load runs as usual.
      vi.spyOn(database, 'ref').mockImplementation((path) => {
        if (path?.startsWith('menu')) menuReads.push(path);
        return ref(path);
      });
      startFirstPageReads(root.navigator.top, root.registry);
      // Holds back the drawing until the first read has been made.
      await vi.waitFor(() => expect(menuReads).toEqual(['menu']));
    },
  });
  expect(await topPage().findByRole('button', { name: /Café/ })).toBeTruthy();
  // Still a single entry once the product shows: the page must join the load under way, not begin
  // its own.
  expect(menuReads).toEqual(['menu']);
});
