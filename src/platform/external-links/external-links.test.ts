/*
 * Puts the same addresses to both implementations, so that the one used in tests refuses exactly
 * what the browser one refuses here. The browser one then gets a check of its own, since only it
 * chooses between a new tab and the current location.
 */
import { describe, expect, it } from 'vitest';
import { BrowserExternalLinks } from './browser-external-links';
import type { ExternalLinks } from './external-links';
import { MemoryExternalLinks } from './memory-external-links';

function browser() {
  const calls: string[] = [];
  const links = new BrowserExternalLinks({
    open: (url?: string | URL, target?: string, features?: string) => {
      calls.push(`open ${String(url)} ${target} ${features}`);
      return null;
    },
    location: { assign: (url: string) => calls.push(`assign ${url}`) },
  });
  return { links, calls };
}

const implementations: [string, () => ExternalLinks][] = [
  ['memory', () => new MemoryExternalLinks()],
  ['browser', () => browser().links],
];

describe.each(implementations)('external links (%s)', (_name, make) => {
  it.each([
    ['https://wa.me/5511999999999', true],
    ['mailto:support@zelvora.app?subject=Zelvora%20(Android)', true],
    ['tel:+551199999999', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not a url', false],
  ])('opens %s: %s', async (url, expected) => {
    // Both methods must agree: an address that canOpen refuses must also make open answer false.
    const links = make();
    expect(await links.canOpen(url)).toBe(expected);
    expect(await links.open(url)).toBe(expected);
  });
});

describe('browser external links', () => {
  it('opens web pages in a new tab without a way back to the app, and mail in the mail app', async () => {
    const { links, calls } = browser();
    await links.open('https://example.test/page');
    await links.open('mailto:a@b.test');
    expect(calls).toEqual([
      'open https://example.test/page _blank noopener,noreferrer',
      'assign mailto:a@b.test',
    ]);
  });
});
