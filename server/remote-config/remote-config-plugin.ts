import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { deploymentLinks } from '../../src/platform/remote-config/deployment-links';
import type { LiveChannels } from '../events/live-channels';
import { REMOTE_CONFIG_FILE, RemoteConfigFile } from './remote-config-file';

export const REMOTE_CONFIG_EVENT = 'remote-config';

export interface RemoteConfigPluginOptions {
  readonly dataDir: string;
  readonly channels: LiveChannels;
  /** The configured public address; its links are served unless the values file names others. */
  readonly publicUrl?: string | undefined;
}

/**
 * "/api/remote-config" serves the values file (over the public address's links, when one is set); every live channel hears its version when it opens
 * and again whenever the file changes. The values are the same for everyone, signed in or not.
 */
export async function remoteConfigPlugin(
  app: FastifyInstance,
  options: RemoteConfigPluginOptions,
): Promise<void> {
  const base = options.publicUrl ? deploymentLinks(options.publicUrl) : {};
  const file = new RemoteConfigFile(path.join(options.dataDir, REMOTE_CONFIG_FILE), app.log, base);
  file.watch((state) => options.channels.broadcast(REMOTE_CONFIG_EVENT, { version: state.version }));
  app.addHook('onClose', async () => file.close());
  options.channels.onOpen((channel) => channel.send(REMOTE_CONFIG_EVENT, { version: file.current.version }));

  app.get('/api/remote-config', async (_request, reply) => {
    return reply.header('cache-control', 'no-store').send(file.current);
  });
}
