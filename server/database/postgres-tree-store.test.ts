import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  StoreConflict,
  storedChange,
  type RemoteCommit,
} from '../../src/platform/database/authority/tree-store';
import { PostgresTreeStore } from './postgres-tree-store';
import { postgresDatabaseFor } from './test-store';

describe('two PostgreSQL stores of one database', () => {
  const stores: PostgresTreeStore[] = [];
  afterEach(async () => {
    await Promise.all(stores.splice(0).map((store) => store.close()));
  });

  it("hand the other node's commit that refused a batch to their followers, with its write id", async () => {
    const url = await postgresDatabaseFor(path.join(os.tmpdir(), `conflict-${Math.random()}`));
    const [a, b] = await Promise.all([PostgresTreeStore.open(url), PostgresTreeStore.open(url)]);
    stores.push(a, b);
    await Promise.all([a.load(), b.load()]);
    await a.commit([{ writeId: 'w-a', at: 1, changes: [storedChange(null, ['stock'], 1)] }]);
    const followed: RemoteCommit[] = [];
    b.follow((commits) => followed.push(...commits));
    await expect(
      b.commit([{ writeId: 'w-b', at: 2, changes: [storedChange(null, ['stock'], 2)] }]),
    ).rejects.toBeInstanceOf(StoreConflict);
    expect(followed.map((commit) => [commit.writeId, commit.changes])).toEqual([['w-a', [[['stock'], 1]]]]);
  });
});
