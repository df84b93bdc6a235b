/*
 * Checks how the sync client recovers from lost lines and failing stores, shares listens, bounds
 * its cache and starts from kept data. The server runs in this process, and faults are put in at
 * two places: a filter or wrapper around the transport, and a tree store that fails on demand.
 * Tests of plain behaviour go through ClientDatabase and its references, while those that look
 * into the cache or restart over it build a SyncClient on a store they hold. Writes that must not
 * be repeated use `increment`, since a second run would change the number.
 */
import { describe, expect, it } from 'vitest';
import { UncertainCommit, type Commit } from '../authority/tree-store';
import type { DatabaseService } from '../authority/database-service';
import { service, transportTo, type Auth } from './service-transport.testing';
import { increment } from '../database';
import { valueWhere } from '../database-conformance';
import { DatabaseError } from '../database-error';
import { ClientDatabase } from './client-database';
import { MemoryClientStore } from './client-store';
import { SyncClient } from './sync-client';
import { ReadFaultStore } from '../authority/read-faults.testing';
import type { Transport } from './transport';

/**
 * Each call gets a client with an empty store of its own, so two clients share data only through
 * the server. Retries come within milliseconds to keep the tests short.
 */
function client(transport: Transport) {
  return new ClientDatabase(
    { transport, tokens: null, backoff: { initialMs: 1, maxMs: 5 } },
    () => new MemoryClientStore(),
  );
}

/** A client that keeps the data of ended listens and reads in `store`, up to `cacheBytes`. */
function keeping(db: DatabaseService<Auth>, store: MemoryClientStore, cacheBytes: number) {
  return new SyncClient({ transport: transportTo(db), tokens: null, store, cacheBytes, persistent: true });
}

describe('the sync client', () => {
  it('applies a write once when its acknowledgement is lost and it is sent again', async () => {
    const db = await service();
    let cuts = 0;
    const lossy = client(
      transportTo(db, (text) => {
        const message = JSON.parse(text) as { op: string; r?: number };
        // The first answer to a write (request 3 on a fresh line: auth, listen, write) is lost.
        if (cuts === 0 && message.op === 'ok' && message.r === 3) {
          // Counting before the cut lets later answers through, so the resent write can be
          // acknowledged.
          cuts++;
          return 'cut';
        }
        return 'pass';
      }),
    );
    // The open listener and the wait for the connection put sign-in and listen ahead of the write,
    // which makes the write the request 3 that the filter looks for.
    const stop = lossy.ref('count').onValue(() => {});
    await valueWhere(lossy.ref('.info/connected'), (s) => s.val() === true);
    // Resolves only once an acknowledgement gets through, which here is the one for the second
    // sending.
    await lossy.ref('count').set(increment(1));
    expect(cuts).toBe(1);
    const observer = client(transportTo(db));
    // A result of 2 would mean that the server ran the resent increment again instead of
    // recognising it.
    expect((await observer.ref('count').get()).val()).toBe(1);
    stop();
    await Promise.all([lossy.close(), observer.close()]);
  });

  it('asks a read again on the next connection when the line is lost before its answer', async () => {
    const db = await service();
    const writer = client(transportTo(db));
    await writer.ref('users/u1').set({ name: 'Ana' });
    let cuts = 0;
    const lossy = client(
      transportTo(db, (text) => {
        const message = JSON.parse(text) as { op: string; v?: { name?: string } };
        // The answer to the read is lost three times over, on three connections.
        if (cuts < 3 && message.op === 'ok' && message.v?.name === 'Ana') {
          cuts++;
          return 'cut';
        }
        return 'pass';
      }),
    );
    expect((await lossy.ref('users/u1').get()).val()).toEqual({ name: 'Ana' });
    expect(cuts).toBe(3);
    await Promise.all([writer.close(), lossy.close()]);
  });

  describe('while the server cannot use its store', () => {
    class FailingStore extends ReadFaultStore {
      /**
       * How many of the next commits fail. At zero, commits go through to the store.
       */
      failCommits = 0;
      /** Reads that fail once a commit failed: the connection went with it. */
      readFaultsAfterCommit = 0;
      /**
       * Replaceable, because the server treats an error that leaves the outcome open differently
       * from a plain failure.
       */
      commitError: Error = new Error('disk full');
      override async commit(commits: readonly Commit[]): Promise<void> {
        if (this.failCommits > 0) {
          this.failCommits--;
          // Set at the moment of failure, so reads work until then. With the default of 0 only the
          // commit fails.
          this.readFaults = this.readFaultsAfterCommit;
          throw this.commitError;
        }
        return super.commit(commits);
      }
    }

    it('keeps a refused write queued and sends it again until it is stored, once', async () => {
      const store = new FailingStore();
      const db = await service(store);
      const writer = client(transportTo(db));
      const watcher = client(transportTo(db));
      await writer.ref('stock').set(3);
      // Makes sure 3 is stored and seen before the faults begin, so that they strike the increment
      // alone.
      await valueWhere(watcher.ref('stock'), (s) => s.val() === 3);
      // The first two commits fail and the third is stored. The set below stays pending meanwhile,
      // and 3 plus 2 gives 5; a second run would give 7.
      store.failCommits = 2;
      await writer.ref('stock').set(increment(2));
      await valueWhere(watcher.ref('stock'), (s) => s.val() === 5);
      expect((await client(transportTo(db)).ref('stock').get()).val()).toBe(5);
      await Promise.all([writer.close(), watcher.close()]);
    });

    it('listens again after a listen answered "unavailable", and gets the data', async () => {
      const store = new FailingStore();
      const db = await service(store);
      const writer = client(transportTo(db));
      await writer.ref('note').set('before');
      store.failCommits = 1;
      // Together with the error below, this makes one commit end with an unknown outcome and the
      // next three reads fail.
      store.readFaultsAfterCommit = 3;
      store.commitError = new UncertainCommit(new Error('connection lost'));
      // A commit whose outcome is unknown has the node read its store again, which fails a few times.
      const other = writer.ref('other').set(1);
      // The write is left pending on purpose and awaited further down. The pause lets its commit
      // fail before the late client connects.
      await new Promise((resolve) => setTimeout(resolve, 80));
      let refusals = 0;
      const late = client(
        transportTo(db, (text) => {
          // Looks for the quoted word in the raw message and lets it pass, since the client itself
          // has to cope with the refusal. The count proves that the fault really occurred.
          if (text.includes('"unavailable"')) refusals++;
          return 'pass';
        }),
      );
      await valueWhere(late.ref('note'), (s) => s.val() === 'before');
      expect(refusals).toBeGreaterThan(0);
      await other;
      // A second value shows that the repeated listen is still live and did not merely deliver one
      // answer.
      await writer.ref('note').set('after');
      await valueWhere(late.ref('note'), (s) => s.val() === 'after');
      await Promise.all([writer.close(), late.close()]);
    });
  });

  it('shares one listen between the listeners of one path or query', async () => {
    const db = await service();
    const listens: string[] = [];
    const inner = transportTo(db);
    const counting: Transport = (handlers) => {
      const connection = inner(handlers);
      return {
        send: (text) => {
          const message = JSON.parse(text) as { op: string; path?: string };
          // Records only the listens that go out on the line, then forwards the message unchanged.
          if (message.op === 'listen') listens.push(message.path!);
          connection.send(text);
        },
        close: () => connection.close(),
      };
    };
    const shared = client(counting);
    // Builds a new query object per call, so sharing has to go by path and settings, not by object
    // identity.
    const open = () => shared.ref('orders/e1').orderByChild('status').equalTo('open');
    const stops = [
      open().onValue(() => {}),
      open().onValue(() => {}),
      shared.ref('orders/e1').onValue(() => {}),
    ];
    await valueWhere(open(), () => true);
    await valueWhere(shared.ref('.info/connected'), (s) => s.val() === true);
    // The equal queries cost one listen and the plain path another, hence the same path twice.
    // Listening to `.info/connected` sends none.
    expect(listens).toEqual(['orders/e1', 'orders/e1']);
    for (const stop of stops) stop();
    await shared.close();
  });

  it('keeps the most recently used data of ended listens within the cache size', async () => {
    const db = await service();
    const store = new MemoryClientStore();
    const sync = keeping(db, store, 1000);
    // Two such texts fit into the 1000 bytes with 760 characters, while a third would bring them
    // to 1140 and has to push one out.
    const text = 'x'.repeat(380);
    for (const name of ['a', 'b', 'c']) {
      await sync.write({ kind: 'set', path: [name], value: text });
      await new Promise<void>((resolve) => {
        const stop = sync.listen([name], null, {
          onValue: (s) => {
            if (s.val() !== text) return;
            // The listener may be called before `listen` has returned, when `stop` has no value
            // yet. Deferring the call avoids reading it too early.
            queueMicrotask(() => stop());
            resolve();
          },
        });
      });
      // Sets the uses apart in time, so it is clear that `a` is the oldest.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await sync.close();
    // `a` was used least recently and is gone. The keys of views without a query are the path
    // followed by a bar.
    expect((await store.load()).views.map((v) => v.key)).toEqual(['b|', 'c|']);
  });

  it('keeps what it holds when a read answers more than the whole cache, and answers that read', async () => {
    const db = await service();
    const store = new MemoryClientStore();
    const sync = keeping(db, store, 1000);
    await sync.write({ kind: 'set', path: ['small'], value: 'x'.repeat(300) });
    await sync.write({ kind: 'set', path: ['large'], value: 'y'.repeat(2000) });
    expect((await sync.get(['small'], null)).val()).toBe('x'.repeat(300));
    expect((await sync.get(['large'], null)).val()).toBe('y'.repeat(2000));
    await sync.close();
    // The large answer exceeds the limit of 1000 by itself. Storing it would cost the small view
    // and still not fit, so it is handed to the reader and not kept.
    expect((await store.load()).views.map((v) => [v.key, v.data])).toEqual([['small|', 'x'.repeat(300)]]);
  });

  it('answers a read made offline, even after a restart, with what the server last answered', async () => {
    const db = await service();
    const store = new MemoryClientStore();
    // Both clients work over the same store, which makes the second one a restart of the first.
    const open = (transport: Transport) =>
      new SyncClient({ transport, tokens: null, store, cacheBytes: 1_000_000, persistent: true });
    const online = open(transportTo(db));
    await online.write({ kind: 'set', path: ['users', 'u1'], value: { name: 'Ana' } });
    expect((await online.get(['users', 'u1'], null)).val()).toEqual({ name: 'Ana' });
    await online.close();
    // No server at all now: the socket never opens.
    const offline = open(() => ({ send: () => {}, close: () => {} }));
    await offline.goOffline();
    expect((await offline.get(['users', 'u1'], null)).val()).toEqual({ name: 'Ana' });
    // With no copy to fall back on, an offline read is rejected rather than left waiting for a
    // connection.
    await expect(offline.get(['users', 'u2'], null)).rejects.toThrow('offline and has no cached value');
    await offline.close();
  });

  it.each([
    ['while the connection is coming', true, { name: 'Ana', enabled: false }],
    ['at once when the device says it is offline', false, { name: 'Ana' }],
  ])('answers a read with a kept copy only when no server answer can come: %s', async (_n, online, seen) => {
    const db = await service();
    const store = new MemoryClientStore();
    const first = new SyncClient({
      transport: transportTo(db),
      tokens: null,
      store,
      cacheBytes: 1e6,
      persistent: true,
    });
    await first.write({ kind: 'set', path: ['users', 'u1'], value: { name: 'Ana' } });
    await first.get(['users', 'u1'], null);
    await first.close();
    // Changed meanwhile on another device: only the server knows it.
    const other = client(transportTo(db));
    await other.ref('users/u1/enabled').set(false);
    await other.close();
    // The next start connects only after a while, as a page does after a reload.
    const slow: Transport = (handlers) => {
      // Only the opening is held back, by 50 ms; the other handlers pass straight through. A read
      // that settled for the copy too early would miss `enabled`.
      const inner = transportTo(db)({ ...handlers, onOpen: () => setTimeout(() => handlers.onOpen(), 50) });
      return inner;
    };
    const next = new SyncClient({
      transport: slow,
      tokens: null,
      store,
      cacheBytes: 1e6,
      persistent: true,
      network: { onChange: () => () => {}, isOnline: () => online },
    });
    expect((await next.get(['users', 'u1'], null)).val()).toEqual(seen);
    await next.close();
  });

  it('opens its socket while the cache loads, and signs in and sends the kept writes first once it is loaded', async () => {
    const db = await service();
    let loaded!: () => void;
    const store = new (class extends MemoryClientStore {
      override async load() {
        // Loading hangs until the test calls `loaded`, which gets its value only when `load` is
        // called. Calling it earlier would fail.
        await new Promise<void>((resolve) => (loaded = resolve));
        return super.load();
      }
    })();
    // Put straight into the store, as a queue left by an earlier run would be.
    await store.addWrite({ seq: 1, id: 'kept', request: { kind: 'set', path: ['a'], value: 'kept' } });
    const opened: string[] = [];
    const sent: string[] = [];
    const inner = transportTo(db);
    const recorded: Transport = (handlers) => {
      const connection = inner({ ...handlers, onOpen: () => (opened.push('open'), handlers.onOpen()) });
      // Notes the kind of message before forwarding it, so `sent` keeps the order in which the
      // client sends.
      return { ...connection, send: (text) => (sent.push(JSON.parse(text).op), connection.send(text)) };
    };
    const client = new SyncClient({
      transport: recorded,
      tokens: null,
      store,
      cacheBytes: 1e6,
      persistent: true,
    });
    // Not awaited yet: nothing can be sent until the store has loaded, so waiting here would hang
    // the test.
    const written = client.write({ kind: 'set', path: ['a'], value: 'new' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The socket is already open, yet not even the sign-in has gone out while the load hangs.
    expect({ opened, sent }).toEqual({ opened: ['open'], sent: [] });
    loaded();
    await written;
    // The first `set` is the kept write and the second the new one. In the reverse order the value
    // read below would be `kept`.
    expect(sent).toEqual(['auth', 'set', 'set']);
    expect((await client.get(['a'], null)).val()).toBe('new');
    await client.close();
  });

  it('refuses persistence settings once the database is in use', () => {
    const db = client(() => ({ send: () => {}, close: () => {} }));
    // Opening a listener counts as use, even though this transport does not connect.
    db.ref('a').onValue(() => {});
    expect(() => db.setPersistenceEnabled(true)).toThrow(DatabaseError);
    void db.close();
  });
});
