/*
 * Serves a small app folder from an in-process server and checks what a client receives:
 * encodings, cache headers, a refused source map, and HTTPS. The first hook writes the folder,
 * compresses it and then starts the server that the first suite shares, with each request going
 * through `raw`. The second suite checks how TLS settings are read, then starts a server of its
 * own with a certificate made on the spot, so the `openssl` command must be installed.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../scripts/precompress';
import { tlsFromEnv } from './config';
import { startInProcessServer, type InProcessServer } from './testing/in-process-server';

/**
 * Repetitive text, so that compression shows clearly: 30 characters 200 times plus the call around
 * them make 6016 bytes, all ASCII.
 */
const SCRIPT = `console.log(${JSON.stringify('a fairly long line of script. '.repeat(200))});`;

let staticDir: string;
let server: InProcessServer;

beforeAll(async () => {
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-static-'));
  fs.mkdirSync(path.join(staticDir, 'assets'));
  // Must exist before the server starts: `staticApp` checks for the page once and registers no
  // route without it.
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(staticDir, 'assets', 'index-abc123.js'), SCRIPT);
  // The map is really on disk, so the 404 expected below comes from the refusal and not from a
  // file that is absent.
  fs.writeFileSync(path.join(staticDir, 'assets', 'index-abc123.js.map'), '{"version":3}');
  fs.writeFileSync(path.join(staticDir, 'sw.js'), SCRIPT);
  // Runs after the files are written and before the server starts, so that the compressed copies
  // lie beside their originals.
  precompressFolder(staticDir);
  server = await startInProcessServer({}, { staticDir });
});

afterAll(async () => {
  // `server` is still undefined if startup failed; the optional call lets the folder be removed
  // even then.
  await server?.close();
  fs.rmSync(staticDir, { recursive: true, force: true });
});

/** fetch() would decode the body; the raw bytes show what went over the wire. */
function raw(address: string, acceptEncoding: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; bytes: Buffer }>(
    (resolve, reject) => {
      http
        .get(server.url + address, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          // The chunks are joined as bytes and not as text, because decoding them would corrupt a
          // compressed body.
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              bytes: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('the built app as served', () => {
  // Each row gives the accept-encoding sent, the content-encoding expected (null for none) and the
  // way to undo it. A client that takes both brotli and gzip gets brotli.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', null, (b: Buffer) => b],
  ])('sends a script to a browser taking "%s" as %s', async (accepted, encoding, decode) => {
    const { status, headers, bytes } = await raw('/assets/index-abc123.js', accepted);
    expect(status).toBe(200);
    // A header that was not sent reads as undefined, hence the conversion from null.
    expect(headers['content-encoding']).toBe(encoding ?? undefined);
    expect(decode(bytes).toString()).toBe(SCRIPT);
    // The compressed body must stay under 601.6 bytes, a tenth of the script.
    if (encoding) expect(bytes.length).toBeLessThan(SCRIPT.length / 10);
  });

  // The worker has the same content as the hashed script but lies outside `assets`, so it is
  // checked on each use. "/order/abc" names no file and has no extension, so it answers index.html
  // with that page's header.
  it.each([
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/order/abc', 'no-cache'],
  ])('caches %s as "%s"', async (address, cacheControl) => {
    const { status, headers } = await raw(address, 'br');
    expect(status).toBe(200);
    expect(headers['cache-control']).toBe(cacheControl);
  });

  it('keeps source maps to itself', async () => {
    const { status } = await raw('/assets/index-abc123.js.map', 'identity');
    expect(status).toBe(404);
  });

  it('compresses the answers of the service on the way', async () => {
    // The status is not checked: the case is about the header, whatever the service answers to a
    // GET here.
    const { headers } = await raw('/api/auth/reset-password', 'gzip');
    expect(headers['content-encoding']).toBe('gzip');
  });
});

describe('HTTPS with a certificate of the shop', () => {
  // No settings mean no TLS; relative file names are resolved against the working directory.
  it.each([
    [{}, undefined],
    [
      { ZELVORA_TLS_CERT: 'c.pem', ZELVORA_TLS_KEY: 'k.pem' },
      { cert: path.resolve('c.pem'), key: path.resolve('k.pem') },
    ],
  ])('reads the settings %j', (env, tls) => {
    expect(tlsFromEnv(env)).toEqual(tls);
  });

  it.each([{ ZELVORA_TLS_CERT: 'c.pem' }, { ZELVORA_TLS_KEY: 'k.pem' }])(
    'refuses only one of the two files: %j',
    (env) => {
      expect(() => tlsFromEnv(env)).toThrow('set both');
    },
  );

  it('serves HTTPS, and tells browsers so, when the settings name a certificate and its key', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-tls-'));
    const cert = path.join(folder, 'cert.pem');
    const key = path.join(folder, 'key.pem');
    // Makes a self-signed certificate valid for one day; `-nodes` leaves the key unencrypted, so
    // it can be loaded without a passphrase.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=localhost',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    const secure = await startInProcessServer({}, { tls: { cert, key } });
    try {
      expect(secure.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      let hsts: string | string[] | undefined;
      const body = await new Promise<string>((resolve, reject) => {
        // `ca` makes the client accept the self-signed certificate. The URL holds an IP address,
        // so the server name is given separately, and a `checkServerIdentity` that returns
        // undefined accepts whatever name the certificate carries.
        https
          .get(
            `${secure.url}/api/health`,
            { ca: fs.readFileSync(cert), servername: 'localhost', checkServerIdentity: () => undefined },
            (response) => {
              // Set before the body ends, and so before the promise resolves and the header is
              // compared.
              hsts = response.headers['strict-transport-security'];
              let text = '';
              response.on('data', (chunk: Buffer) => (text += chunk.toString()));
              response.on('end', () => resolve(text));
            },
          )
          .on('error', reject);
      });
      expect(JSON.parse(body)).toEqual({ ok: true });
      // Browsers that reached it over TLS come back over TLS only.
      expect(hsts).toBe('max-age=31536000');
    } finally {
      await secure.close();
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
