// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed-list';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const items = Array.from({ length: 100 }, (_, i) => `row ${i}`);
const shown = () => screen.getAllByRole('listitem').map((row) => row.textContent);

describe('WindowedList', () => {
  it('renders the rows about the screen only, and those further down once scrolled there', async () => {
    // Rows of 100 px as estimated; a screen of 768 px with 200 px kept on each side.
    let listTop = 0;
    // jsdom does no layout, so the list's position is faked: the list negates listTop to learn how
    // far it is scrolled.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this.getAttribute('role') === 'list' ? listTop : 0, height: 0 } as DOMRect;
    });
    render(
      <WindowedList items={items} keyOf={(i) => i} estimate={100} overscan={200} renderItem={(i) => i} />,
    );
    // The band is -200 to 968: row 9 starts at 900 and is in, row 10 at 1000 is out.
    expect(shown()).toEqual(items.slice(0, 10));

    listTop = -5000;
    await act(async () => {
      window.dispatchEvent(new Event('scroll'));
      // The scroll handler has already requested its own frame, so this later request resolves
      // after the band was updated.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    // Scrolled by 5000 the band is 4800 to 5968; row 47 ends exactly at 4800 and is left out, row
    // 59 starts at 5900.
    expect(shown()).toEqual(items.slice(48, 60));
  });

  it('keeps its rows while its page is hidden under another, and is placed again once shown', async () => {
    const resized: ((entries: never[]) => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Two are constructed, one for row heights and one for the list's own size; keeping both
         * callbacks lets the test fire them by hand.
         */
        constructor(callback: (entries: never[]) => void) {
          resized.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    let listTop = -5000;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this.getAttribute('role') === 'list' ? listTop : 0, height: 0 } as DOMRect;
    });
    const { container } = render(
      <div data-testid="page">
        <WindowedList items={items} keyOf={(i) => i} estimate={100} overscan={200} renderItem={(i) => i} />
      </div>,
    );
    expect(shown()).toEqual(items.slice(48, 60));

    // Pushed under another page, whose scrolling reaches this list as well.
    const page = container.querySelector<HTMLElement>('[data-testid="page"]')!;
    page.hidden = true;
    // Were the hidden list measured now, its band would jump back to rows 0 to 9.
    listTop = 0;
    await act(async () => {
      window.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    page.hidden = false;
    expect(shown()).toEqual(items.slice(48, 60));

    listTop = -2000;
    await act(async () => {
      // The empty entries change no row height, but the list's own observer schedules a new
      // placement: 1800 to 2968, rows 18 to 29.
      for (const callback of resized) callback([]);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(shown()).toEqual(items.slice(18, 30));
    vi.unstubAllGlobals();
  });
});
