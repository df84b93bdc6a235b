import type { ReportLimits } from './http/report-allowance';
import path from 'node:path';
import { accountsConfigFromEnv, type AccountsConfig } from './accounts/accounts-config';

export interface ServerConfig {
  readonly host: string;
  readonly port: number;
  readonly dataDir: string;
  /**
   * The PostgreSQL database ("postgres://user:password@host/db") that holds the tree, the accounts,
   * the stored files, the push devices and the analytics and crash reports, which several nodes may
   * share; absent: SQLite and files in the data folder.
   */
  readonly databaseUrl?: string;
  /** Folder of the built app; absent when the server runs without one (some tests). */
  readonly staticDir?: string;
  /** Token lifetimes, reset links and mail; the defaults when absent. */
  readonly accounts?: AccountsConfig;
  /** Largest file one storage upload may hold, in bytes. */
  readonly storageMaxBytes?: number;
  /** About how much memory the tree read from its store may take, in bytes (256 MiB when absent). */
  readonly databaseMemoryBytes?: number;
  /** Listens one socket, and one account over all of its sockets, may hold open on a node. */
  readonly listensPerSocket?: number;
  readonly listensPerAccount?: number;
  /** What one address or account may send of analytics records and crash reports. */
  readonly analyticsLimits?: ReportLimits;
  readonly crashReportLimits?: ReportLimits;
  /**
   * The map tiles' address, the app's own build setting: the pages' content policy lets images
   * come from its origin.
   */
  readonly mapTileUrl?: string;
  /** Search address of the geocoder that places addresses; without one no address is found. */
  readonly geocoderSearchUrl?: string;
  /** The certificate and its private key (PEM); with them the server speaks HTTPS only. */
  readonly tls?: TlsFiles;
  /**
   * Whose "X-Forwarded-For" header names the caller's address: nobody's (the default), any
   * proxy's (true), or the proxies at the given addresses and ranges ("127.0.0.1,10.0.0.0/8").
   * Set only behind a reverse proxy, since anyone else can write the header.
   */
  readonly trustProxy?: boolean | string;
}

/** An http or https address, or nothing when the setting is empty. */
export function geocoderUrlFromEnv(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`ZELVORA_GEOCODER_URL must be an http or https address, not "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`ZELVORA_GEOCODER_URL must be an http or https address, not "${value}"`);
  }
  return url.toString();
}

export interface TlsFiles {
  readonly cert: string;
  readonly key: string;
}

/** Both files or neither: one without the other is a mistake worth stopping for. */
export function tlsFromEnv(env: NodeJS.ProcessEnv): TlsFiles | undefined {
  const cert = env.ZELVORA_TLS_CERT || '';
  const key = env.ZELVORA_TLS_KEY || '';
  if (cert === '' && key === '') return undefined;
  if (cert === '' || key === '') {
    throw new Error('ZELVORA_TLS_CERT and ZELVORA_TLS_KEY name the certificate and its key: set both');
  }
  return { cert: path.resolve(cert), key: path.resolve(key) };
}

function trustProxyFrom(text: string | undefined): boolean | string {
  if (text === undefined || text === '' || text === 'false') return false;
  return text === 'true' ? true : text;
}

/** A setting that is a positive whole number, or nothing when it is not set. */
function positiveFromEnv(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const text = env[name];
  if (!text) return undefined;
  const value = Number(text);
  if (!(Number.isInteger(value) && value > 0))
    throw new Error(`${name} must be a positive whole number, not "${text}"`);
  return value;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${env.PORT}"`);
  }
  return {
    storageMaxBytes: positiveFromEnv(env, 'ZELVORA_STORAGE_MAX_BYTES'),
    databaseMemoryBytes: positiveFromEnv(env, 'ZELVORA_DATABASE_MEMORY_BYTES'),
    listensPerSocket: positiveFromEnv(env, 'ZELVORA_LISTENS_PER_SOCKET'),
    listensPerAccount: positiveFromEnv(env, 'ZELVORA_LISTENS_PER_ACCOUNT'),
    geocoderSearchUrl: geocoderUrlFromEnv(env.ZELVORA_GEOCODER_URL),
    mapTileUrl: env.VITE_MAP_TILE_URL?.trim() || undefined,
    trustProxy: trustProxyFrom(env.ZELVORA_TRUST_PROXY),
    host: env.HOST || '0.0.0.0',
    port,
    dataDir: path.resolve(env.ZELVORA_DATA_DIR || 'data'),
    databaseUrl: env.ZELVORA_DATABASE_URL || undefined,
    staticDir: path.resolve(env.ZELVORA_STATIC_DIR || 'dist'),
    accounts: accountsConfigFromEnv(env),
    tls: tlsFromEnv(env),
  };
}
