/*
 * Checks that only addresses under "/link/" are passed on, both from the address the page opened
 * at and from later history moves. A fake window with a settable address plays the browser.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLinks } from './browser-app-links';

function page(href: string) {
  const target = new EventTarget();
  const location = { href };
  return {
    window: Object.assign(target, { location }) as unknown as Window,
    // The address changes before the event fires, because the handler reads `location.href` and
    // not the event.
    go(next: string) {
      location.href = next;
      target.dispatchEvent(new Event('popstate'));
    },
  };
}

describe('browser app links', () => {
  it.each([
    ['https://app.test/link/order/o1?itemId=i1', '/link/order/o1?itemId=i1'],
    ['https://app.test/', null],
    ['https://app.test/menu/x', null],
  ])('reads the page opened at %s as the initial link %s', async (href, expected) => {
    const link = await new BrowserAppLinks(page(href).window).getInitialLink();
    expect(link ? link.pathname + link.search : null).toBe(expected);
  });

  it('passes on the links the history moves to, and nothing else', () => {
    const { window, go } = page('https://app.test/');
    const links: string[] = [];
    const stop = new BrowserAppLinks(window).onLink((link) => links.push(link.pathname));
    go('https://app.test/link/order/o2');
    go('https://app.test/orders');
    stop();
    go('https://app.test/link/order/o3');
    // `/orders` was filtered out by its path, and `o3` came after `stop` had removed the listener.
    expect(links).toEqual(['/link/order/o2']);
  });
});
