import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type ZelvoraServer } from '../../../server/app';
import { StaticSessionVerifier } from '../../../server/auth/caller';
import { startGeocoderStandIn, type GeocoderStandIn } from '../../../server/testing/geocoder-stand-in';
import { geocodingServiceSuite, SUITE_FAILING, SUITE_PLACES } from './geocoding-service-suite';
import { isNoResultError } from './geocoding-service';
import { NetworkGeocodingService } from './network-geocoding-service';

/**
 * Filled by `start`, so that `afterAll` can close the servers and remove their directories.
 */
const servers: { server: ZelvoraServer; dataDir: string }[] = [];
let standIn: GeocoderStandIn;
let configured: ZelvoraServer;
let unconfigured: ZelvoraServer;

async function start(geocoderSearchUrl?: string): Promise<ZelvoraServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-geo-'));
  const sessionVerifier = new StaticSessionVerifier().grant('token-1', 'u1');
  // Port 0 lets the system pick a free port; the clients read the real one from `server.url`.
  const server = await startServer(
    { host: '127.0.0.1', port: 0, dataDir, geocoderSearchUrl },
    { sessionVerifier },
  );
  servers.push({ server, dataDir });
  return server;
}

/**
 * The default is the token `start` grants to "u1". Passing null does not trigger the default, so
 * it makes a signed-out device.
 */
const client = (server: ZelvoraServer, token: string | null = 'token-1') =>
  new NetworkGeocodingService({
    baseUrl: server.url,
    idToken: async () => token,
    onIdTokenChanged: () => () => {},
  });

/**
 * Gives the error a search fails with, or null if it succeeds, so a test can examine it without a
 * try block.
 */
const failureOf = (search: Promise<unknown>) =>
  search.then(
    () => null,
    (error: unknown) => error,
  );

beforeAll(async () => {
  const places = Object.fromEntries(
    Object.entries(SUITE_PLACES).map(([text, positions]) => [
      text,
      positions.map(({ lat, long }) => ({ lat, lon: long })),
    ]),
  );
  standIn = await startGeocoderStandIn(places, [SUITE_FAILING]);
  configured = await start(standIn.searchUrl);
  unconfigured = await start();
});

afterAll(async () => {
  // A server is closed before its directory goes, so that it is no longer running on deleted
  // files.
  for (const { server, dataDir } of servers) {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  await standIn?.close();
});

// `configured` is unset while the tests are being declared; the arrow function reads it only when
// a test asks for the service.
geocodingServiceSuite('through our server', () => client(configured));

describe('the server between the app and the geocoder', () => {
  it('asks the geocoder for JSON with the text as it was typed', async () => {
    // The outcome does not matter here, only the query. The leading spaces show that the text is
    // trimmed neither in the app nor on the server.
    await failureOf(client(configured).searchAddress('  Rua A, 1'));
    expect(standIn.queries.at(-1)?.get('q')).toBe('  Rua A, 1');
    expect(standIn.queries.at(-1)?.get('format')).toBe('json');
  });

  it('finds nothing when the deployment configured no geocoder', async () => {
    // Only a 200 with an empty list becomes the no-result error in the client; another status
    // would give "The address search failed".
    expect(isNoResultError(await failureOf(client(unconfigured).searchAddress('Rua A, 1')))).toBe(true);
  });

  it('refuses a signed-out device without asking the geocoder', async () => {
    const asked = standIn.queries.length;
    const failure = await failureOf(client(configured, null).searchAddress('Rua A, 1'));
    expect(failure).toBeInstanceOf(Error);
    expect(isNoResultError(failure)).toBe(false);
    expect(standIn.queries.length).toBe(asked);
  });

  it.each([
    ['no address', {}],
    ['an empty address', { address: '' }],
    ['an overlong address', { address: 'x'.repeat(301) }],
  ])('refuses a request with %s', async (_, body) => {
    // Sent without the client, which answers empty and overlong texts itself. 301 characters is
    // one more than `MAX_ADDRESS_LENGTH` allows.
    const response = await fetch(`${configured.url}/api/geocoding/search`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer token-1' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});
