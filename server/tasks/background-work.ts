import type { FastifyInstance } from 'fastify';
import type { ServerAccess } from '../database/server-access';
import { LeasedWork } from './leased-work';
import { PublicMenuProjector } from './public-menu/public-menu-projector';
import type { RemoteSettings } from './remote-settings';
import type { TaskLease } from './task-lease';
import { TaskRunner } from './task-runner';
import { deploymentTasks, nodeTasks } from './zelvora-tasks';

/**
 * Starts the tasks once the server is ready: those of the deployment and the public menu while
 * this node holds `lease`, those of its own connections always. Answers how to stop them.
 */
export function backgroundWork(
  app: FastifyInstance,
  access: ServerAccess,
  settings: RemoteSettings,
  lease: TaskLease,
): () => Promise<void> {
  const log = (message: string, error: unknown) => app.log.error({ err: error }, message);
  const own = new TaskRunner(nodeTasks(access), log);
  const leased = new LeasedWork(lease, [
    new TaskRunner(deploymentTasks(access, settings, log), log),
    new PublicMenuProjector(access.database, log),
  ]);
  app.addHook('onReady', async () => {
    own.start();
    leased.start();
  });
  return async () => {
    await Promise.all([leased.stop(), own.stop()]);
  };
}
