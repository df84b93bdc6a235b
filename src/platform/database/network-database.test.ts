/*
 * Checks the start-up order of the network database, with a recording IndexedDB factory and a
 * socket that never opens. Using the database must ask for the device's store in the same turn,
 * while the client's code is still being imported.
 */
import 'fake-indexeddb/auto';
import { expect, it } from 'vitest';
import { createNetworkDatabase } from './network-database';

it("opens the device's store as soon as the database is first used, before the client's code is in", async () => {
  const factory = globalThis.indexedDB;
  const opened: string[] = [];
  const indexedDB = Object.assign(Object.create(factory) as IDBFactory, {
    open: (name: string, version?: number) => (opened.push(name), factory.open(name, version)),
  });
  const sockets: string[] = [];
  const db = createNetworkDatabase(
    { baseUrl: 'http://127.0.0.1:9', idToken: async () => null, onIdTokenChanged: () => () => {} },
    {
      indexedDB,
      databaseName: 'device-db',
      webSocket: (url) => {
        sockets.push(url);
        return {
          onopen: null,
          onmessage: null,
          onclose: null,
          onerror: null,
          readyState: 0,
          send() {},
          close() {},
        };
      },
    },
  );
  db.setPersistenceEnabled(true);
  const online = db.goOnline();
  // Checked before the await on purpose: after it, a store opened only once the import had
  // finished would pass too.
  expect(opened).toEqual(['device-db']);
  await online;
  expect(sockets).toEqual(['ws://127.0.0.1:9/ws']);
  await db.close();
});
