import { describeConformance, twoClients } from './database-conformance';
import { MemoryDatabaseBackend } from './memory-database';

describeConformance('in memory', async (policy) => {
  const backend = new MemoryDatabaseBackend({ policy });
  return twoClients(backend.connect({ uid: 'alice' }), backend.connect({ uid: 'bob' }));
});
