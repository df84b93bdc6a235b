// A real server process for fault tests: every path allowed, session tokens "token-<uid>".
import { allowAll } from '../../src/platform/database/authority/access-policy';
import { startServer } from '../app';
import type { Caller, SessionVerifier } from '../auth/caller';

const verifier: SessionVerifier = {
  verify: async (token): Promise<Caller | null> =>
    token.startsWith('token-') ? { uid: token.slice(6) } : null,
};

const server = await startServer(
  {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 0),
    dataDir: process.env.ZELVORA_DATA_DIR ?? 'data',
    databaseUrl: process.env.ZELVORA_DATABASE_URL || undefined,
  },
  { sessionVerifier: verifier, accessRules: allowAll },
);
console.log(`listening ${server.url}`);
