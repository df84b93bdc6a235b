import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import {
  APP_BUILD_FILE,
  APP_BUILD_PATH,
  checkPublishedBuild,
} from '../../src/platform/app-update/published-build';

/**
 * "/api/app/build": the build of the app this server serves, read from the built app's folder on
 * every request, so that a new build put in place is offered to the running apps at once.
 */
export async function updatePlugin(
  app: FastifyInstance,
  options: { readonly staticDir?: string },
): Promise<void> {
  app.get(APP_BUILD_PATH, async (_request, reply) => {
    if (!options.staticDir) return reply.code(404).send({ error: 'not-found' });
    let build;
    try {
      build = checkPublishedBuild(
        JSON.parse(fs.readFileSync(path.join(options.staticDir, APP_BUILD_FILE), 'utf8')),
      );
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT')
        app.log.warn({ err: error }, 'Cant read the build file');
      return reply.code(404).send({ error: 'not-found' });
    }
    return reply.header('cache-control', 'no-store').send(build);
  });
}
