/*
 * Starts one server on a temporary static folder holding a small app page, then reads the headers
 * of real HTTP answers: pages, a health call, a missing file, a refused call and the auth routes.
 * The expected policy is built from the same values the setup feeds in, namely the inline script,
 * the tile address and the banner file, so setup and expectations must change together. The last
 * block calls the helpers that extract origins and inline scripts directly, without the server.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_ACCOUNTS_CONFIG } from '../accounts/accounts-config';
import { startInProcessServer, type InProcessServer } from '../testing/in-process-server';
import { inlineScripts, originOf, scriptHash } from './security-headers';

/**
 * The same text goes into the page and into the expected hash. The hash covers it byte for byte,
 * so the page must hold it without added spaces or line breaks.
 */
const INLINE = "window.started=location.pathname.startsWith('/menu/')";
const PAGE = `<!doctype html><script type="module" src="/assets/a.js"></script><script>${INLINE}</script><div id="root"></div>`;

let staticDir: string;
let server: InProcessServer;

beforeAll(async () => {
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-headers-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), PAGE);
  // The low scrypt cost keeps the sign-up below quick; hashing strength plays no part in these
  // checks.
  server = await startInProcessServer(
    {},
    {
      staticDir,
      mapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      accounts: { ...DEFAULT_ACCOUNTS_CONFIG, scryptCost: { N: 1024, r: 8, p: 1 } },
    },
  );
  // Written after the start because the data folder is known only from the running server. The
  // banner origin still reaches the policy, since the image origins are asked for again with each
  // answer that gets the default policy.
  fs.writeFileSync(
    path.join(server.dataDir, 'ads.json'),
    JSON.stringify({
      top: { image: 'https://ads.example.net/b.png', link: 'https://shop.example', width: 320, height: 50 },
    }),
  );
});

afterAll(async () => {
  // If the start failed, `server` is unset; the optional call lets the folder still be removed.
  await server?.close();
  fs.rmSync(staticDir, { recursive: true, force: true });
});

const post = (target: string, body: unknown) =>
  fetch(`${server.url}${target}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the headers of every answer', () => {
  // The requests are functions because this table is built while tests are collected, before
  // `beforeAll` has set `server`.
  it.each([
    ['the app page', () => fetch(`${server.url}/`)],
    ['a deep link of the public menu', () => fetch(`${server.url}/menu/shop-1`)],
    ['a service answer', () => fetch(`${server.url}/api/health`)],
    ['a missing file', () => fetch(`${server.url}/nothing.png`)],
    ['a refused call', () => post('/api/functions/period_report', { data: {} })],
  ])('keep %s from being framed, sniffed or told to other sites', async (_what, ask) => {
    const { headers } = await ask();
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('x-frame-options')).toBe('DENY');
    expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    // This header goes out only when the TLS option is on, and this server is started without it.
    expect(headers.get('strict-transport-security')).toBeNull();
  });

  it("gives the page a policy of its own origin, the inline script's hash, the tiles and the banners", async () => {
    const policy = (await fetch(`${server.url}/order/1`)).headers.get('content-security-policy')!;
    // Undoes the '; ' join of the policy: "connect-src 'self'" becomes the key connect-src with
    // the list ["'self'"].
    const directives = Object.fromEntries(
      policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );
    // The list is compared whole, so the script with a `src` must add no hash of its own.
    expect(directives['script-src']).toEqual(["'self'", `'${scriptHash(INLINE)}'`]);
    // Order counts: fixed sources, then tiles, then banners. The leading `{s}.` of the tile host
    // has become `*.`, and the banner's link host is absent because only its image is loaded.
    expect(directives['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://*.tiles.example.org',
      'https://ads.example.net',
    ]);
    expect(directives['connect-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['default-src']).toEqual(["'self'"]);
  });

  it('keeps tokens and function answers out of every cache, and the reset page its own stricter policy', async () => {
    const signUp = await post('/api/auth/sign-up', { email: 'headers@example.com', password: 'secret1' });
    expect(signUp.status).toBe(200);
    expect(signUp.headers.get('cache-control')).toBe('no-store');
    const { refreshToken } = (await signUp.json()) as { refreshToken: string };
    expect((await post('/api/auth/refresh', { refreshToken })).headers.get('cache-control')).toBe('no-store');
    expect((await post('/api/functions/loss_report', { data: {} })).headers.get('cache-control')).toBe(
      'no-store',
    );
    // This path also starts with /api/auth/, but the route sets its own policy and referrer
    // header, which the shared hook leaves in place.
    const reset = await fetch(`${server.url}/api/auth/reset-password`);
    expect(reset.headers.get('content-security-policy')).toMatch(
      /^default-src 'none'; .*frame-ancestors 'none'$/,
    );
    expect(reset.headers.get('referrer-policy')).toBe('no-referrer');
    expect((await fetch(`${server.url}/`)).headers.get('cache-control')).toBe('no-cache');
  });
});

describe('the parts of the policy', () => {
  // The scheme is lowercased and a port kept. A placeholder becomes `*` only as the whole first
  // label: in `a{s}.example.org` the braces stay and fail the host's character check. A quote,
  // semicolon or space fails it too, so an address can't add a directive to the policy.
  it.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['HTTP://tiles.local:8081/{z}/{x}/{y}.png', 'http://tiles.local:8081'],
    ['/map-tiles/{z}/{x}/{y}.png', null],
    ['https://a{s}.example.org/x', null],
    ["https://evil.example'; script-src *", null],
    ['javascript:alert(1)', null],
  ])('takes the origin of %s as %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  // The leading line break of the second script must survive, because a browser hashes the exact
  // text between the tags.
  it('finds the inline scripts of a page, not those with a source or their attributes', () => {
    expect(
      inlineScripts(
        '<script src="/a.js"></script><script>one()</script><script type="module">\ntwo()</script>',
      ),
    ).toEqual(['one()', '\ntwo()']);
  });
});
