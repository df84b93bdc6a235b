import type { FastifyInstance } from 'fastify';
import type { SessionVerifier } from './auth/caller';
import { noSessions } from './auth/bearer';
import type { ServerConfig } from './config';
import { analyticsPlugin } from './analytics/analytics-plugin';
import { crashReportsPlugin } from './crash-reports/crash-reports-plugin';
import { eventsPlugin } from './events/events-plugin';
import { LiveChannels } from './events/live-channels';
import { remoteConfigPlugin } from './remote-config/remote-config-plugin';
import { PushDevices } from './push/push-devices';
import { pushPlugin } from './push/push-plugin';
import { ChannelPushSender, type PushSender } from './push/push-sender';
import { openServicesDatabase } from './services-database';
import { MembershipStorageRules, StaticMemberships, type StorageAccessRules } from './storage/storage-access';
import { storagePlugin } from './storage/storage-plugin';
import { StoredFiles } from './storage/stored-files';
import { DEFAULT_MAX_UPLOAD_BYTES } from '../src/platform/storage/upload-rules';

export interface ServiceDependencies {
  readonly sessionVerifier?: SessionVerifier;
  /** Until the user records answer, nobody is a member of any enterprise. */
  readonly storageAccess?: StorageAccessRules;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Sends push messages to the devices of a user. */
    pushSender: PushSender;
    /** The stored files, for the server's functions. */
    storedFiles: StoredFiles;
  }
}

/** File storage, push, remote configuration and the analytics and crash-report sinks. */
export async function registerServices(
  app: FastifyInstance,
  config: ServerConfig,
  deps: ServiceDependencies,
): Promise<void> {
  const sessionVerifier = deps.sessionVerifier ?? noSessions;
  const db = openServicesDatabase(config.dataDir);
  app.addHook('onClose', async () => db.close());

  const channels = new LiveChannels();
  await app.register(remoteConfigPlugin, { dataDir: config.dataDir, channels });
  const devices = new PushDevices(db);
  app.decorate('pushSender', new ChannelPushSender(channels, devices, sessionVerifier) as PushSender);
  await app.register(pushPlugin, { devices, sessionVerifier });
  await app.register(eventsPlugin, { channels, sessionVerifier });
  await app.register(analyticsPlugin, { db, sessionVerifier });
  await app.register(crashReportsPlugin, { db, sessionVerifier });
  const files = new StoredFiles(db, config.dataDir);
  app.decorate('storedFiles', files);
  await app.register(storagePlugin, {
    files,
    rules: deps.storageAccess ?? new MembershipStorageRules(new StaticMemberships()),
    sessionVerifier,
    maxUploadBytes: config.storageMaxBytes ?? DEFAULT_MAX_UPLOAD_BYTES,
  });
}
