import fs from 'node:fs';
import { StaticSessionVerifier } from '../auth/caller';
import { describeConformance, twoClients } from '../../src/platform/database/database-conformance';
import { networkClient, startDatabaseServer } from './test-support';

describeConformance('over the network', async (policy) => {
  const verifier = new StaticSessionVerifier().grant('token-a', 'alice').grant('token-b', 'bob');
  const server = await startDatabaseServer({ sessionVerifier: verifier, accessRules: policy });
  return twoClients(networkClient(server.url, 'token-a'), networkClient(server.url, 'token-b'), async () => {
    await server.close();
    fs.rmSync(server.dataDir, { recursive: true, force: true });
  });
});
