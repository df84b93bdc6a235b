import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { renderAppRoot, type AppRootOptions } from '../root/app-root.testing';

// What the catalogue's screen tests share: the app opened on a screen, the page on top of the
// stack, and taps and typing on it.

export function topPage(): HTMLElement {
  const top = document.querySelector<HTMLElement>('[data-route]:not([hidden])');
  if (!top) throw new Error('No page is shown');
  return top;
}

export const top = () => within(topPage());
export const click = (element: HTMLElement) => act(() => fireEvent.click(element));
export const type = (element: HTMLElement, value: string) =>
  act(() => fireEvent.change(element, { target: { value } }));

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
  await waitFor(() =>
    expect(topPage().dataset.testid ?? topPage().firstElementChild?.getAttribute('data-testid')).toBe(testId),
  );
  return app;
}

export type OpenedApp = Awaited<ReturnType<typeof openAt>>;
