/*
 * Starts the whole app for a screen test and takes it to one address. The order matters: the tree
 * is written before the app starts, and navigation waits until the start has settled at "/".
 */
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { renderAppRoot, type AppRootOptions } from '../../app/root/app-root.testing';
import { topPage } from '../screens.testing';

/** The app at `address` over the shop "e1" holding `tree`, once the page with `testId` shows. */
export async function openAt(
  address: string,
  testId: string,
  options: AppRootOptions = { signedIn: true },
  tree: Record<string, unknown> = {},
) {
  const app = await renderAppRoot('/', { ...options, start: false });
  for (const [path, value] of Object.entries(tree)) await app.database.ref(path).set(value);
  act(() => app.root.start());
  await waitFor(() => expect(app.history.location).toBe('/'), { timeout: 3000 });
  act(() => app.root.navigator.go(address));
  // The test id may sit on the page element itself or on its first child.
  await waitFor(() =>
    expect(topPage().dataset.testid ?? topPage().firstElementChild?.getAttribute('data-testid')).toBe(testId),
  );
  return app;
}

export type OpenedApp = Awaited<ReturnType<typeof openAt>>;
