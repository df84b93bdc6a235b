import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_ACCOUNTS_CONFIG, type AccountsConfig } from '../accounts/accounts-config';
import { startServer, type ZelvoraServer } from '../app';
import { testDatabaseUrl } from '../database/test-store';

export interface TempServer extends ZelvoraServer {
  readonly dataDir: string;
  /** Stops the server and starts it again on the same data folder. */
  restart(): Promise<TempServer>;
}

/** The server on a free loopback port with a fresh data folder and no built app, for tests. */
export async function startTempServer(
  accounts: Partial<AccountsConfig> = {},
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-test-')),
): Promise<TempServer> {
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    databaseUrl: await testDatabaseUrl(dataDir),
    // Test files sign up many accounts from one address.
    accounts: {
      ...DEFAULT_ACCOUNTS_CONFIG,
      signUpLimit: { maxFailures: 1000, windowMs: 60_000 },
      ...accounts,
    },
  });
  return {
    ...server,
    dataDir,
    restart: async () => {
      await server.close();
      return startTempServer(accounts, dataDir);
    },
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
