import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { AD_UNITS_PATH } from '../../src/platform/ads/house-ads-client';
import { ADS_FILE, readHouseBanner } from './ads-file';

/**
 * "/api/ads/units/:unitId": the deployment's banner of an ad unit. A unit without one answers 204:
 * "no fill" is an ordinary answer, not an error that browsers would log on every page.
 */
export async function adsPlugin(app: FastifyInstance, options: { readonly dataDir: string }): Promise<void> {
  const file = path.join(options.dataDir, ADS_FILE);
  app.get<{ Params: { unitId: string } }>(
    `${AD_UNITS_PATH}/:unitId`,
    {
      schema: {
        params: {
          type: 'object',
          required: ['unitId'],
          properties: { unitId: { type: 'string', pattern: '^[A-Za-z0-9_.-]{1,100}$' } },
        },
      },
    },
    async (request, reply) => {
      const banner = readHouseBanner(file, request.params.unitId, app.log);
      if (!banner) return reply.code(204).header('cache-control', 'no-cache').send();
      return reply.header('cache-control', 'no-cache').send(banner);
    },
  );
}
