import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type ServerDependencies, type ZelvoraServer } from '../app';
import type { ServerConfig } from '../config';
import { testDatabaseUrl } from '../database/test-store';

export interface InProcessServer extends ZelvoraServer {
  readonly dataDir: string;
}

/** The server on a free loopback port with a fresh data folder and no built app, for tests. */
export async function startInProcessServer(
  deps: ServerDependencies = {},
  config: Partial<ServerConfig> = {},
): Promise<InProcessServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-test-'));
  const databaseUrl = await testDatabaseUrl(dataDir);
  const server = await startServer({ host: '127.0.0.1', port: 0, dataDir, databaseUrl, ...config }, deps);
  return {
    ...server,
    dataDir,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
