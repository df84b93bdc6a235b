import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  StoreConflict,
  storedChange,
  type RemoteCommit,
} from '../../src/platform/database/authority/tree-store';
import { exportValue } from '../../src/platform/database/engine/tree';
import { PostgresTreeStore } from './postgres-tree-store';
import { postgresDatabaseFor } from './test-store';

describe('two PostgreSQL stores of one database', () => {
  const stores: PostgresTreeStore[] = [];
  afterEach(async () => {
    await Promise.all(stores.splice(0).map((store) => store.close()));
  });

  async function openTwo(name: string): Promise<[PostgresTreeStore, PostgresTreeStore]> {
    const url = await postgresDatabaseFor(path.join(os.tmpdir(), `${name}-${Math.random()}`));
    const [a, b] = await Promise.all([PostgresTreeStore.open(url), PostgresTreeStore.open(url)]);
    stores.push(a, b);
    await Promise.all([a.load(), b.load()]);
    return [a, b];
  }

  const set = (writeId: string, key: string, value: string) => ({
    writeId,
    at: 1,
    changes: [storedChange(null, key.split('/'), value)],
  });

  it("refuse a menu's unique path that another menu holds, even when the node saw its commit", async () => {
    const [a, b] = await openTwo('menu-path');
    await a.commit([set('w-a', 'menu/m1/uniquePath', 'cafe')]);
    // B is up to date: only the store can tell that the path is taken.
    await b.load();
    await expect(
      b.commit([set('w-b', 'menu/m2/uniquePath', 'cafe'), set('w-c', 'stock/count', 'x')]),
    ).rejects.toBeInstanceOf(StoreConflict);
    const { root, writeIds } = await b.load();
    expect(exportValue(root)).toEqual({ menu: { m1: { uniquePath: 'cafe' } } });
    expect([...writeIds.keys()]).toEqual(['w-a']);
    await b.commit([set('w-c', 'stock/count', 'x'), set('w-d', 'menu/m2/uniquePath', 'bar')]);
  });

  it('take a path that a batch frees, whatever the order of its leaves', async () => {
    const [a] = await openTwo('menu-swap');
    await a.commit([set('w1', 'menu/m1/uniquePath', 'one'), set('w2', 'menu/m2/uniquePath', 'two')]);
    await a.commit([
      set('w3', 'menu/m2/uniquePath', 'two-b'),
      set('w4', 'menu/m1/uniquePath', 'two'),
      set('w5', 'menu/m2/uniquePath', 'one'),
    ]);
    expect(exportValue((await a.load()).root)).toEqual({
      menu: { m1: { uniquePath: 'two' }, m2: { uniquePath: 'one' } },
    });
  });

  it("hand the other node's commit that refused a batch to their followers, with its write id", async () => {
    const [a, b] = await openTwo('conflict');
    await a.commit([{ writeId: 'w-a', at: 1, changes: [storedChange(null, ['stock'], 1)] }]);
    const followed: RemoteCommit[] = [];
    b.follow((commits) => followed.push(...commits));
    await expect(
      b.commit([{ writeId: 'w-b', at: 2, changes: [storedChange(null, ['stock'], 2)] }]),
    ).rejects.toBeInstanceOf(StoreConflict);
    expect(followed.map((commit) => [commit.writeId, commit.changes])).toEqual([['w-a', [[['stock'], 1]]]]);
  });
});
