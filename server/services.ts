import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type pg from 'pg';
import type { SessionVerifier } from './auth/caller';
import { noSessions } from './auth/bearer';
import type { ServerConfig } from './config';
import { analyticsPlugin } from './analytics/analytics-plugin';
import { PostgresAnalyticsSink } from './analytics/postgres-analytics-sink';
import { SqliteAnalyticsSink } from './analytics/sqlite-analytics-sink';
import { crashReportsPlugin } from './crash-reports/crash-reports-plugin';
import type { SpendAllowance } from './http/report-allowance';
import { PostgresCrashReportSink } from './crash-reports/postgres-crash-report-sink';
import { SqliteCrashReportSink } from './crash-reports/sqlite-crash-report-sink';
import { eventsPlugin } from './events/events-plugin';
import { LiveChannels } from './events/live-channels';
import { REMOTE_CONFIG_FILE, RemoteConfigFile } from './remote-config/remote-config-file';
import { remoteConfigPlugin } from './remote-config/remote-config-plugin';
import { PostgresPushDevices } from './push/postgres-push-devices';
import type { PushDevices } from './push/push-devices';
import { SqlitePushDevices } from './push/sqlite-push-devices';
import { pushPlugin } from './push/push-plugin';
import { ChannelPushSender, type PushSender } from './push/push-sender';
import { PUSH_CHANNEL, PostgresNotices } from './database/postgres-notices';
import { openServicesDatabase } from './services-database';
import { MembershipStorageRules, StaticMemberships, type StorageAccessRules } from './storage/storage-access';
import { storagePlugin } from './storage/storage-plugin';
import { FolderStoredFiles } from './storage/folder-stored-files';
import { PostgresStoredFiles } from './storage/postgres-stored-files';
import type { StoredFiles } from './storage/stored-files';
import { DEFAULT_MAX_UPLOAD_BYTES } from '../src/platform/storage/upload-rules';
import { deploymentLinks } from '../src/platform/remote-config/deployment-links';
import { remoteSettingsOver, type RemoteSettings } from './tasks/remote-settings';

export interface ServiceDependencies {
  readonly sessionVerifier?: SessionVerifier;
  /** The time of the callers' allowances and of pruning; the system clock when absent. */
  readonly clock?: () => number;
  /** Until the user records answer, nobody is a member of any enterprise. */
  readonly storageAccess?: StorageAccessRules;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Sends push messages to the devices of a user. */
    pushSender: PushSender;
    /** The stored files, for the server's functions. */
    storedFiles: StoredFiles;
    /** The remote configuration as the app sees it, for the server's tasks. */
    remoteSettings: RemoteSettings;
  }
}

/** The stores that several nodes share through PostgreSQL, else kept in the data folder. */
function serviceStores(dataDir: string, pool: pg.Pool | undefined) {
  if (pool) {
    return {
      analytics: new PostgresAnalyticsSink(pool),
      crashReports: new PostgresCrashReportSink(pool),
      files: new PostgresStoredFiles(pool) as StoredFiles,
      pushDevices: new PostgresPushDevices(pool) as PushDevices,
      close: () => {},
    };
  }
  const db = openServicesDatabase(dataDir);
  return {
    analytics: new SqliteAnalyticsSink(db),
    crashReports: new SqliteCrashReportSink(db),
    files: new FolderStoredFiles(db, dataDir),
    pushDevices: new SqlitePushDevices(db),
    close: () => db.close(),
  };
}

/** Messages one node keeps for a user reach the user's devices connected to another node. */
function pushNotices(
  app: FastifyInstance,
  pool: pg.Pool,
  url: string,
  deliver: (uid?: string) => Promise<void>,
): PostgresNotices {
  const logged = (error: unknown) => app.log.error({ err: error }, 'Waiting push messages not delivered');
  const notices = new PostgresNotices(
    pool,
    url,
    PUSH_CHANNEL,
    // Without a user: the node listens again after a break, and delivers what may have waited meanwhile.
    (uid) => void deliver(uid || undefined).catch(logged),
    logged,
  );
  app.addHook('onClose', () => notices.close());
  return notices;
}

/**
 * File storage, push, remote configuration and the analytics and crash-report sinks; with `pool`,
 * the files, the push devices and the sinks are in the deployment's PostgreSQL database.
 */
export async function registerServices(
  app: FastifyInstance,
  config: ServerConfig,
  deps: ServiceDependencies,
  spend: SpendAllowance,
  pool?: pg.Pool,
): Promise<void> {
  const sessionVerifier = deps.sessionVerifier ?? noSessions;
  const stores = serviceStores(config.dataDir, pool);
  app.addHook('onClose', async () => stores.close());

  const channels = new LiveChannels();
  const publicUrl = config.accounts?.publicUrl;
  const remoteConfig = new RemoteConfigFile(
    path.join(config.dataDir, REMOTE_CONFIG_FILE),
    app.log,
    publicUrl ? deploymentLinks(publicUrl) : {},
  );
  await app.register(remoteConfigPlugin, { file: remoteConfig, channels });
  app.decorate(
    'remoteSettings',
    remoteSettingsOver(() => remoteConfig.current.values),
  );
  const devices = stores.pushDevices;
  const notices: PostgresNotices | undefined =
    pool &&
    pushNotices(app, pool, config.databaseUrl!, (uid?: string): Promise<void> => sender.deliverPending(uid));
  const sender: ChannelPushSender = new ChannelPushSender(
    channels,
    devices,
    sessionVerifier,
    notices && ((uid) => notices.announce(uid)),
  );
  app.decorate('pushSender', sender as PushSender);
  await app.register(pushPlugin, { devices, sessionVerifier });
  await app.register(eventsPlugin, { channels, sessionVerifier });
  const reports = { sessionVerifier, spend, now: deps.clock };
  await app.register(analyticsPlugin, { ...reports, sink: stores.analytics, limits: config.analyticsLimits });
  await app.register(crashReportsPlugin, {
    ...reports,
    sink: stores.crashReports,
    limits: config.crashReportLimits,
  });
  const files = stores.files;
  app.decorate('storedFiles', files);
  await app.register(storagePlugin, {
    files,
    rules: deps.storageAccess ?? new MembershipStorageRules(new StaticMemberships()),
    sessionVerifier,
    maxUploadBytes: config.storageMaxBytes ?? DEFAULT_MAX_UPLOAD_BYTES,
  });
}
