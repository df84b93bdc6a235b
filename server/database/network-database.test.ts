/*
 * Runs the shared conformance suite through network clients of two accounts, against a server
 * started with the access policy the suite passes in.
 */
import fs from 'node:fs';
import { StaticSessionVerifier } from '../auth/caller';
import { describeConformance } from '../../src/platform/database/database-conformance';
import { networkClient, startDatabaseServer } from './test-support';

describeConformance('over the network', async (policy) => {
  const verifier = new StaticSessionVerifier().grant('token-a', 'alice').grant('token-b', 'bob');
  const server = await startDatabaseServer({ sessionVerifier: verifier, accessRules: policy });
  const alice = networkClient(server.url, 'token-a');
  const bob = networkClient(server.url, 'token-b');
  return {
    alice,
    bob,
    close: async () => {
      await alice.close();
      await bob.close();
      // The clients close before their server, and the data directory goes only after the server
      // has closed.
      await server.close();
      fs.rmSync(server.dataDir, { recursive: true, force: true });
    },
  };
});
