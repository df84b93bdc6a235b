import type { FastifyInstance } from 'fastify';
import type { LiveChannels } from '../events/live-channels';
import type { RemoteConfigFile } from './remote-config-file';

export const REMOTE_CONFIG_EVENT = 'remote-config';

export interface RemoteConfigPluginOptions {
  /** The values file of the data folder, over the deployment's own links. */
  readonly file: RemoteConfigFile;
  readonly channels: LiveChannels;
}

/**
 * "/api/remote-config" serves the values file; every live channel hears its version when it opens
 * and again whenever the file changes. The values are the same for everyone, signed in or not.
 */
export async function remoteConfigPlugin(
  app: FastifyInstance,
  options: RemoteConfigPluginOptions,
): Promise<void> {
  const { file } = options;
  file.watch((state) => options.channels.broadcast(REMOTE_CONFIG_EVENT, { version: state.version }));
  app.addHook('onClose', async () => file.close());
  options.channels.onOpen((channel) => channel.send(REMOTE_CONFIG_EVENT, { version: file.current.version }));

  app.get('/api/remote-config', async (_request, reply) => {
    return reply.header('cache-control', 'no-store').send(file.current);
  });
}
