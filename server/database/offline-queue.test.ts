/*
 * Checks that a client with persistence keeps queued writes and synced data across a reload. A
 * reload is imitated by closing one client and opening another on the same `IDBFactory`, which
 * holds the stored data in memory. Each test starts its own server before it makes a client,
 * because `persistentClient` reads the server's URL.
 */
import fs from 'node:fs';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import type { AccessPolicy } from '../../src/platform/database/authority/access-policy';
import { increment, type Database } from '../../src/platform/database/database';
import { valueWhere } from '../../src/platform/database/database-conformance';
import { StaticSessionVerifier, type Caller } from '../auth/caller';
import { networkClient, startDatabaseServer, type RunningServer } from './test-support';

const QUEUED = 200;

describe('writes queued offline in IndexedDB', () => {
  let server: RunningServer;
  const clients: Database[] = [];

  afterEach(async () => {
    // `splice(0)` empties the list as it hands the clients over, so the next test starts with
    // none. Clients a test has closed itself are closed a second time here.
    await Promise.all(clients.splice(0).map((c) => c.close()));
    await server.close();
    fs.rmSync(server.dataDir, { recursive: true, force: true });
  });

  function persistentClient(indexedDB: IDBFactory): Database {
    const db = networkClient(server.url, 'token-a', { indexedDB });
    db.setPersistenceEnabled(true);
    db.setPersistenceCacheSizeBytes(31_457_280);
    clients.push(db);
    return db;
  }

  it('survive a reload and arrive once each, in order, when the connection returns', async () => {
    const arrived: string[] = [];
    const recording: AccessPolicy<Caller> = {
      canRead: () => true,
      // The write rule doubles as a recorder: for `queue/items/<key>` it notes the key, and it
      // passes over `queue/count`. A write sent twice would show up as a repeated key.
      canWrite: (_caller, path) => {
        if (path[1] === 'items') arrived.push(path[2]!);
        return true;
      },
    };
    server = await startDatabaseServer({
      sessionVerifier: new StaticSessionVerifier().grant('token-a', 'alice'),
      accessRules: recording,
    });
    const indexedDB = new IDBFactory();

    const before = persistentClient(indexedDB);
    await before.goOffline();
    const keys: string[] = [];
    for (let i = 0; i < QUEUED; i++) {
      const key = before.ref('queue/items').push().key!;
      keys.push(key);
      // Not awaited, because the server cannot answer while the client is offline. Each update
      // adds one item and raises the count by 1, so a count of 200 means that none was lost or
      // applied twice.
      void before
        .ref('queue')
        .update({ [`items/${key}`]: i, count: increment(1) })
        .catch(() => {});
    }
    await before.close();
    expect(arrived).toEqual([]);

    const after = persistentClient(indexedDB);
    const shown = await valueWhere(after.ref('queue/count'), (s) => s.val() === QUEUED);
    expect(shown.val()).toBe(QUEUED);
    await valueWhere(after.ref('.info/connected'), (s) => s.val() === true);
    await expect.poll(() => arrived.length, { timeout: 10_000 }).toBe(QUEUED);
    expect(arrived).toEqual(keys);

    const stored = await after.ref('queue').get();
    expect(stored.child('count').val()).toBe(QUEUED);
    // The values must read 0 to 199 in child order, which ties the order of the keys to the order
    // of the writes.
    expect(stored.child('items').children.map((c) => c.val())).toEqual(keys.map((_, i) => i));

    // A further reload shows that acknowledged writes have left the stored queue: the short wait
    // gives any leftover time to be sent again.
    const third = persistentClient(indexedDB);
    await valueWhere(third.ref('.info/connected'), (s) => s.val() === true);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(arrived).toHaveLength(QUEUED);
  });

  it('shows the cached data of a keep-synced path after a reload without a connection', async () => {
    server = await startDatabaseServer({
      sessionVerifier: new StaticSessionVerifier().grant('token-a', 'alice'),
      accessRules: { canRead: () => true, canWrite: () => true },
    });
    const indexedDB = new IDBFactory();
    const first = persistentClient(indexedDB);
    await first.ref('products/e1').set({ p1: { name: 'Tea' }, p2: { name: 'Cake' } });
    await first.ref('products/e1').keepSynced(true);
    // Waits until both products are there before closing, so the next client has something to
    // find.
    await valueWhere(first.ref('products/e1'), (s) => s.size === 2);
    await first.close();

    const offline = persistentClient(indexedDB);
    await offline.goOffline();
    const shown = await valueWhere(offline.ref('products/e1/p2/name'), (s) => s.exists());
    expect(shown.val()).toBe('Cake');
  });
});
