import type { FastifyInstance } from 'fastify';
import {
  GEOCODING_SEARCH_PATH,
  MAX_ADDRESS_LENGTH,
  type GeocodedPosition,
  type GeocodingSearchAnswer,
} from '../../src/platform/geocoding/geocoding-protocol';
import type { SessionVerifier } from '../auth/caller';
import { callerOf } from '../auth/bearer';

export interface GeocodingPluginOptions {
  /** The search address of a Nominatim-compatible geocoder; without one nothing is ever found. */
  readonly searchUrl?: string;
  readonly sessionVerifier: SessionVerifier;
  readonly fetch?: typeof fetch;
  readonly timeoutMillis?: number;
}

/** The places the app reads of one answer. */
const MAX_RESULTS = 5;

const bodySchema = {
  type: 'object',
  required: ['address'],
  additionalProperties: false,
  properties: { address: { type: 'string', minLength: 1, maxLength: MAX_ADDRESS_LENGTH } },
} as const;

/** The positions of a provider's answer, in its order; entries without a valid position are left out. */
export function positionsOf(answer: unknown): GeocodedPosition[] {
  if (!Array.isArray(answer)) throw new Error('The geocoder answered no list');
  return answer.flatMap((place: unknown) => {
    if (place === null || typeof place !== 'object') return [];
    const { lat, lon } = place as { lat?: unknown; lon?: unknown };
    const position = { lat: Number(lat), long: Number(lon) };
    const valid =
      (typeof lat === 'string' || typeof lat === 'number') &&
      (typeof lon === 'string' || typeof lon === 'number') &&
      Math.abs(position.lat) <= 90 &&
      Math.abs(position.long) <= 180;
    return valid ? [position] : [];
  });
}

/** The provider's address for one search: the configured one with the query added. */
export function providerSearchUrl(searchUrl: string, address: string): URL {
  const url = new URL(searchUrl);
  url.searchParams.set('format', 'json');
  url.searchParams.set('limit', String(MAX_RESULTS));
  url.searchParams.set('q', address);
  return url;
}

/**
 * "/api/geocoding/search": a signed-in device asks for the positions of an address; the server
 * asks the configured geocoder, so the app never calls a third party itself.
 */
export async function geocodingPlugin(app: FastifyInstance, options: GeocodingPluginOptions): Promise<void> {
  const fetchFn = options.fetch ?? fetch;
  app.post<{ Body: { address: string } }>(
    GEOCODING_SEARCH_PATH,
    { schema: { body: bodySchema } },
    async (request, reply): Promise<GeocodingSearchAnswer | { code: string }> => {
      if (!(await callerOf(request, options.sessionVerifier))) {
        return reply.code(401).send({ code: 'unauthenticated' });
      }
      if (!options.searchUrl) return { results: [] };
      try {
        const response = await fetchFn(providerSearchUrl(options.searchUrl, request.body.address), {
          headers: { accept: 'application/json', 'user-agent': 'Zelvora' },
          signal: AbortSignal.timeout(options.timeoutMillis ?? 10_000),
        });
        if (!response.ok) throw new Error(`The geocoder answered ${response.status}`);
        return { results: positionsOf(await response.json()).slice(0, MAX_RESULTS) };
      } catch (error) {
        request.log.warn({ err: error }, 'geocoder search failed');
        return reply.code(502).send({ code: 'unavailable' });
      }
    },
  );
}
