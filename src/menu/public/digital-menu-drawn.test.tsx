// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { captureLogs } from '../../app/bootstrap/captured-logs.testing';
import { pageContentDrawn } from '../../app/router/page-content-drawn';
import { openMenu, topPage } from './public-menu-page.testing';

captureLogs();
afterEach(cleanup);

it('tells that the first page is drawn only once the menu shows its products', async () => {
  await openMenu();
  await pageContentDrawn();
  expect(topPage().getByRole('button', { name: /Café/ })).toBeTruthy();
});
