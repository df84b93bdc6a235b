/*
 * Runs the database against an in-process service while its client is made asynchronously, a few
 * milliseconds after the first use. The shared conformance suite runs over two such databases on
 * one service. The cases after it pin what happens between the first use and the client's arrival:
 * the order of writes, a listen already ended, a start that fails. A gate object beside each
 * database counts the starts and can make one fail.
 */
import { describe, expect, it } from 'vitest';
import { allowAll, type AccessPolicy } from '../authority/access-policy';
import { DatabaseService } from '../authority/database-service';
import { MemoryTreeStore } from '../authority/tree-store';
import { describeConformance, twoClients } from '../database-conformance';
import { DatabaseError } from '../database-error';
import { inProcessTransport, staticTokens } from '../in-process-transport';
import type { DataSnapshot } from '../data-snapshot';
import { withPersistence } from './client-database';
import { MemoryClientStore } from './client-store';
import { DatabaseOverClient } from './database-over-client';
import { SyncClient } from './sync-client';

interface Auth {
  readonly uid: string;
}

function openService(policy: AccessPolicy<Auth> = allowAll) {
  return DatabaseService.open<Auth>({
    store: new MemoryTreeStore(),
    policy,
    // The token is taken as the uid itself, so a test picks its user by the token it hands out.
    verify: async (token) => ({ uid: token }),
    uidOf: (auth) => auth.uid,
  });
}

/**
 * A database whose client code arrives a moment after its first use, as the network database's
 * does; `fail` makes the next fetch fail.
 */
function deferredDatabase(service: ReturnType<typeof openService>, uid: string | null) {
  const gate = { starts: 0, fail: false };
  const database = new DatabaseOverClient(async (persistence) => {
    // Counted before the wait and the failure, so a start that fails counts too.
    gate.starts++;
    // The wait keeps the start pending, so calls made one after another in a test all meet a
    // client that is not there yet.
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (gate.fail) {
      // Cleared before the throw: one start fails and the one after it succeeds.
      gate.fail = false;
      throw new Error('the chunk did not load');
    }
    const options = {
      transport: inProcessTransport(service),
      tokens: staticTokens(uid),
      backoff: { initialMs: 5, maxMs: 50 },
      getTimeoutMs: 200,
    };
    return new SyncClient(withPersistence(options, new MemoryClientStore(), persistence));
  });
  return { database, gate };
}

describeConformance('with the client code fetched at the first use', async (policy) => {
  // Both databases share this service; with one each, neither client would see the other's writes.
  const service = openService(policy);
  return twoClients(deferredDatabase(service, 'alice').database, deferredDatabase(service, 'bob').database);
});

describe('a database whose client code comes at its first use', () => {
  it('fetches nothing until used, and keeps the writes made meanwhile in their order', async () => {
    const service = openService();
    const { database, gate } = deferredDatabase(service, 'alice');
    database.setPersistenceEnabled(true);
    expect(gate.starts).toBe(0);
    // The key comes from the database's own generator, which needs no client, so this push does
    // not count as a start.
    const key = database.ref('log').push().key;
    expect(key).toHaveLength(20);
    // None is awaited before the next is called. All three wait on the same starting promise,
    // whose callbacks run in the order they were added: `a` becomes 1, then 2, then 2 + 1 = 3.
    const writes = [
      database.ref('log/a').set(1),
      database.ref('log').update({ a: 2, b: 1 }),
      database.ref('log/a').transaction((value) => (value as number) + 1),
    ];
    // 2 MB is within the accepted range, so it is the start already under way that makes this
    // throw.
    expect(() => database.setPersistenceCacheSizeBytes(2 * 1024 * 1024)).toThrow(DatabaseError);
    await Promise.all(writes);
    expect(gate.starts).toBe(1);
    expect((await database.ref('log').get()).val()).toEqual({ a: 3, b: 1 });
    await database.close();
  });

  it('does not listen when the listen was ended before the code came', async () => {
    const service = openService();
    const { database } = deferredDatabase(service, 'alice');
    const seen: unknown[] = [];
    const stop = database.ref('value').onValue((snapshot: DataSnapshot) => seen.push(snapshot.val()));
    // No client exists yet to unsubscribe from; this only sets a flag that is checked when the
    // client arrives.
    stop();
    await database.ref('value').set('written');
    // Leaves time for a snapshot to arrive, so that an empty list means the listen was never made.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
    await database.close();
  });

  it('answers a failed fetch as unavailable, and fetches again at the next use', async () => {
    const service = openService();
    const { database, gate } = deferredDatabase(service, 'alice');
    gate.fail = true;
    const errors: DatabaseError[] = [];
    // This listen begins the start that fails, and the `set` below joins the same promise, so one
    // failure reaches both.
    database.ref('value').onValue(
      () => {},
      (error) => errors.push(error),
    );
    await expect(database.ref('value').set(1)).rejects.toMatchObject({ code: 'unavailable' });
    expect(errors.map((error) => error.code)).toEqual(['unavailable']);
    // The failure cleared the pending start, so this use calls the start function again, the
    // second of the two counted below.
    await database.ref('value').set(2);
    expect((await database.ref('value').get()).val()).toBe(2);
    expect(gate.starts).toBe(2);
    await database.close();
  });
});
