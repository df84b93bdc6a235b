/*
 * Runs the shared conformance checks on the in-memory database; both clients come from one
 * backend, so what alice writes, bob can read.
 */
import { describeConformance } from './database-conformance';
import { MemoryDatabaseBackend } from './memory-database';

describeConformance('in memory', async (policy) => {
  const backend = new MemoryDatabaseBackend({ policy });
  const alice = backend.connect({ uid: 'alice' });
  const bob = backend.connect({ uid: 'bob' });
  return {
    alice,
    bob,
    close: async () => {
      await alice.close();
      await bob.close();
    },
  };
});
