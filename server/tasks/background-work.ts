import type { FastifyInstance } from 'fastify';
import type { ServerAccess } from '../database/server-access';
import { PublicMenuProjector } from './public-menu/public-menu-projector';
import type { RemoteSettings } from './remote-settings';
import { TaskRunner } from './task-runner';
import { zelvoraTasks } from './zelvora-tasks';

/** Starts the tasks and the public menu once the server is ready; answers how to stop them. */
export function backgroundWork(
  app: FastifyInstance,
  access: ServerAccess,
  settings: RemoteSettings,
): () => Promise<void> {
  const log = (message: string, error: unknown) => app.log.error({ err: error }, message);
  const tasks = new TaskRunner(zelvoraTasks(access, settings), log);
  const publicMenu = new PublicMenuProjector(access.database, log);
  app.addHook('onReady', async () => {
    tasks.start();
    publicMenu.start();
  });
  return async () => {
    publicMenu.stop();
    await tasks.stop();
  };
}
