/*
 * Checks that records outlive a close and reopen of the same database, and that a change made
 * before the first load is not hidden by the state read at opening; the first import installs the
 * in-memory `indexedDB` used here.
 */
import 'fake-indexeddb/auto';
import { afterEach, expect, it } from 'vitest';
import type { CachedView, StoredWrite } from './client-store';
import { IdbClientStore } from './idb-client-store';

const view = (key: string): CachedView => ({ key, path: [key], query: null, data: 1, bytes: 1, usedAt: 0 });
const write = (seq: number): StoredWrite => ({
  seq,
  id: `w${seq}`,
  request: { kind: 'set', path: ['a'], value: seq },
});

let name = 0;
const stores: IdbClientStore[] = [];
const open = (database: string) => {
  const store = new IdbClientStore(indexedDB, database);
  stores.push(store);
  return store;
};

afterEach(async () => {
  // `splice(0)` also empties the list, so no store is carried into a later test.
  await Promise.all(stores.splice(0).map((store) => store.close()));
});

it('loads what an earlier run stored, and what was changed since it opened', async () => {
  const database = `device-${++name}`;
  const before = open(database);
  await before.putView(view('kept'));
  await before.addWrite(write(1));
  await before.close();

  const store = open(database);
  // The state read as it opened is old once it is changed before the first load.
  await store.addWrite(write(2));
  // Each change discards the early read, so the load below queries the database again and sees
  // both writes.
  await store.deleteView('kept');
  const state = await store.load();
  expect(state.views).toEqual([]);
  expect(state.writes.map((w) => w.seq)).toEqual([1, 2]);
  await store.putView(view('new'));
  expect((await store.load()).views.map((v) => v.key)).toEqual(['new']);
});
