import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { startServer, type ServerDependencies, type ZelvoraServer } from '../app';
import type { WebSocketLike } from '../../src/platform/database/client/websocket-transport';
import {
  createNetworkDatabase,
  type NetworkDatabaseOptions,
} from '../../src/platform/database/network-database';
import type { Database } from '../../src/platform/database/database';
import { testDatabaseUrl } from './test-store';

export const nodeWebSocket = (url: string) => new WebSocket(url) as unknown as WebSocketLike;

export interface RunningServer extends ZelvoraServer {
  readonly dataDir: string;
}

/**
 * The real server on a free loopback port (or the one given) with its own data folder, and its own
 * PostgreSQL database when the tests run on that store.
 */
export async function startDatabaseServer(
  deps: ServerDependencies,
  options: { dataDir?: string; port?: number } = {},
): Promise<RunningServer> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-db-'));
  const databaseUrl = await testDatabaseUrl(dataDir);
  const server = await startServer(
    { host: '127.0.0.1', port: options.port ?? 0, dataDir, databaseUrl },
    deps,
  );
  return { ...server, dataDir };
}

/** A network client of `url` that signs in with `token` (none: signed out). */
export function networkClient(
  url: string,
  token: string | null,
  options: NetworkDatabaseOptions = {},
): Database {
  const endpoint = { baseUrl: url, idToken: async () => token, onIdTokenChanged: () => () => {} };
  return createNetworkDatabase(endpoint, {
    webSocket: nodeWebSocket,
    backoff: { initialMs: 20, maxMs: 200 },
    ...options,
  });
}
