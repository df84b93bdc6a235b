import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface GeocoderStandIn {
  /** The search address to configure, "http://127.0.0.1:port/search". */
  readonly searchUrl: string;
  /** The queries received, in order. */
  readonly queries: URLSearchParams[];
  close(): Promise<void>;
}

/**
 * A tiny Nominatim-like geocoder on loopback: "/search?q=" answers the places given for the text
 * (JSON with "lat" and "lon" as texts), an empty list for any other; a text in `failing` answers 500.
 */
export async function startGeocoderStandIn(
  places: Readonly<Record<string, readonly { lat: number; lon: number }[]>>,
  failing: readonly string[] = [],
): Promise<GeocoderStandIn> {
  const queries: URLSearchParams[] = [];
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const q = url.searchParams.get('q') ?? '';
    queries.push(url.searchParams);
    if (url.pathname !== '/search' || failing.includes(q)) {
      response.writeHead(url.pathname === '/search' ? 500 : 404).end();
      return;
    }
    const found = (places[q] ?? []).map(({ lat, lon }) => ({
      lat: String(lat),
      lon: String(lon),
      display_name: q,
    }));
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(found));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    searchUrl: `http://127.0.0.1:${port}/search`,
    queries,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
