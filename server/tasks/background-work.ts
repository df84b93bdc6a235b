import type { FastifyInstance } from 'fastify';
import type { Database } from '../../src/platform/database/database';
import { PublicMenuProjector } from './public-menu/public-menu-projector';
import type { RemoteSettings } from './remote-settings';
import { TaskRunner } from './task-runner';
import { zelvoraTasks } from './zelvora-tasks';

/** Starts the tasks and the public menu once the server is ready; answers how to stop them. */
export function backgroundWork(
  app: FastifyInstance,
  db: Database,
  settings: RemoteSettings,
): () => Promise<void> {
  const log = (message: string, error: unknown) => app.log.error({ err: error }, message);
  const tasks = new TaskRunner(zelvoraTasks(db, settings), log);
  const publicMenu = new PublicMenuProjector(db, log);
  app.addHook('onReady', async () => {
    tasks.start();
    publicMenu.start();
  });
  return async () => {
    publicMenu.stop();
    await tasks.stop();
  };
}
