import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type pg from 'pg';
import type { SessionVerifier } from './auth/caller';
import { noSessions } from './auth/bearer';
import type { ServerConfig } from './config';
import { analyticsPlugin } from './analytics/analytics-plugin';
import { PostgresAnalyticsSink } from './analytics/postgres-analytics-sink';
import { SqliteAnalyticsSink } from './analytics/sqlite-analytics-sink';
import { crashReportsPlugin } from './crash-reports/crash-reports-plugin';
import { PostgresCrashReportSink } from './crash-reports/postgres-crash-report-sink';
import { SqliteCrashReportSink } from './crash-reports/sqlite-crash-report-sink';
import { eventsPlugin } from './events/events-plugin';
import { LiveChannels } from './events/live-channels';
import { remoteConfigPlugin } from './remote-config/remote-config-plugin';
import { PushDevices } from './push/push-devices';
import { pushPlugin } from './push/push-plugin';
import { ChannelPushSender, type PushSender } from './push/push-sender';
import { openServicesDatabase } from './services-database';
import { MembershipStorageRules, StaticMemberships, type StorageAccessRules } from './storage/storage-access';
import { storagePlugin } from './storage/storage-plugin';
import { FolderStoredFiles } from './storage/folder-stored-files';
import { PostgresStoredFiles } from './storage/postgres-stored-files';
import type { StoredFiles } from './storage/stored-files';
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

/** The stores that several nodes share through PostgreSQL, else kept in the data folder. */
function serviceStores(db: Database.Database, dataDir: string, pool: pg.Pool | undefined) {
  return pool
    ? {
        analytics: new PostgresAnalyticsSink(pool),
        crashReports: new PostgresCrashReportSink(pool),
        files: new PostgresStoredFiles(pool),
      }
    : {
        analytics: new SqliteAnalyticsSink(db),
        crashReports: new SqliteCrashReportSink(db),
        files: new FolderStoredFiles(db, dataDir),
      };
}

/**
 * File storage, push, remote configuration and the analytics and crash-report sinks; with `pool`,
 * the files and the sinks are in the deployment's PostgreSQL database.
 */
export async function registerServices(
  app: FastifyInstance,
  config: ServerConfig,
  deps: ServiceDependencies,
  pool?: pg.Pool,
): Promise<void> {
  const sessionVerifier = deps.sessionVerifier ?? noSessions;
  const db = openServicesDatabase(config.dataDir);
  app.addHook('onClose', async () => db.close());
  const stores = serviceStores(db, config.dataDir, pool);

  const channels = new LiveChannels();
  await app.register(remoteConfigPlugin, { dataDir: config.dataDir, channels });
  const devices = new PushDevices(db);
  app.decorate('pushSender', new ChannelPushSender(channels, devices, sessionVerifier) as PushSender);
  await app.register(pushPlugin, { devices, sessionVerifier });
  await app.register(eventsPlugin, { channels, sessionVerifier });
  await app.register(analyticsPlugin, { sink: stores.analytics, sessionVerifier });
  await app.register(crashReportsPlugin, { sink: stores.crashReports, sessionVerifier });
  const files: StoredFiles = stores.files;
  app.decorate('storedFiles', files);
  await app.register(storagePlugin, {
    files,
    rules: deps.storageAccess ?? new MembershipStorageRules(new StaticMemberships()),
    sessionVerifier,
    maxUploadBytes: config.storageMaxBytes ?? DEFAULT_MAX_UPLOAD_BYTES,
  });
}
