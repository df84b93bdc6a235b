import { act, fireEvent, within } from '@testing-library/react';

// What the catalogue's screen tests share: the page on top of the stack, and taps and typing on it.

export function topPage(): HTMLElement {
  const top = document.querySelector<HTMLElement>('[data-route]:not([hidden])');
  if (!top) throw new Error('No page is shown');
  return top;
}

export const top = () => within(topPage());
export const click = (element: HTMLElement) => act(() => fireEvent.click(element));
export const type = (element: HTMLElement, value: string) =>
  act(() => fireEvent.change(element, { target: { value } }));
