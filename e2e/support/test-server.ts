import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type ZelvoraServer } from '../../server/app';

export interface TestServer extends ZelvoraServer {
  readonly dataDir: string;
}

/** The real server on a free loopback port with a fresh data folder, serving the built app. */
export async function startTestServer(): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-e2e-'));
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    staticDir: path.resolve('dist'),
  });
  return {
    ...server,
    dataDir,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
