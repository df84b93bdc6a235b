import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Authority } from '../../src/platform/database/authority/authority';
import { commitHeld } from '../../src/platform/database/authority/listener-copy';
import { checkOnly } from '../../src/platform/database/engine/server-values';
import { storedChange, type TreeStore } from '../../src/platform/database/authority/tree-store';
import { exportValue, setAt, type TreeValue } from '../../src/platform/database/engine/tree';
import { toTree } from '../../src/platform/database/engine/values';
import { PostgresTreeStore } from './postgres-tree-store';
import { SqliteTreeStore } from './sqlite-tree-store';
import { onPostgres, postgresDatabaseFor } from './test-store';

/** The store of the data folder `dir`: the run's PostgreSQL database for it, or its SQLite file. */
async function openStore(dir: string): Promise<TreeStore> {
  if (onPostgres) return PostgresTreeStore.open(await postgresDatabaseFor(dir));
  return new SqliteTreeStore(path.join(dir, 'db.sqlite'));
}

describe(`the ${onPostgres ? 'PostgreSQL' : 'SQLite'} store of the tree`, () => {
  let dir: string;
  let store: TreeStore | undefined;

  afterEach(async () => {
    await store?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  async function reopened(writes: [string, unknown][]): Promise<unknown> {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-store-'));
    store = await openStore(dir);
    let at = 1;
    let tree: TreeValue = null;
    for (const [text, value] of writes) {
      const p = text === '' ? [] : text.split('/');
      const change = storedChange(tree, p, toTree(value, p, checkOnly));
      tree = setAt(tree, p, change.value);
      await store.commit([{ writeId: `w${at}`, at: at++, changes: [change] }]);
    }
    await store.close();
    store = await openStore(dir);
    const loaded = await store.load();
    expect([...loaded.writeIds.keys()]).toEqual(writes.map((_, i) => `w${i + 1}`));
    return exportValue(loaded.root);
  }

  it.each<[string, [string, unknown][], unknown]>([
    ['a nested value', [['a', { b: { c: 1 }, d: 'x' }]], { a: { b: { c: 1 }, d: 'x' } }],
    [
      'a leaf that becomes a node',
      [
        ['a', 5],
        ['a/b', true],
      ],
      { a: { b: true } },
    ],
    [
      'a leaf that becomes a node, which then goes',
      [
        ['x', 1],
        ['a', 5],
        ['a/b', true],
        ['a/b', null],
      ],
      { x: 1 },
    ],
    [
      'a node that becomes a leaf',
      [
        ['a', { b: 1, c: 2 }],
        ['a', 'flat'],
      ],
      { a: 'flat' },
    ],
    [
      'a leaf replaced by a node at its own path, which then goes',
      [
        ['x', 1],
        ['a', 5],
        ['a', { b: 1 }],
        ['a/b', null],
      ],
      { x: 1 },
    ],
    [
      'a node replaced by another node',
      [
        ['a', { b: 1, c: { d: 2 } }],
        ['a', { e: 3 }],
      ],
      { a: { e: 3 } },
    ],
    [
      'a removal that spares siblings with a longer name',
      [
        ['a', { b: { x: 1 }, 'b-c': 2, bc: 3, b0: 4 }],
        ['a/b', null],
      ],
      { a: { 'b-c': 2, b0: 4, bc: 3 } },
    ],
    [
      'the root replaced',
      [
        ['a', 1],
        ['', { z: 'only' }],
      ],
      { z: 'only' },
    ],
    [
      'a leaf at the root',
      [
        ['a', 1],
        ['', 7],
      ],
      7,
    ],
    ['texts with quotes and unicode', [['t', 'say "olá" \u2028']], { t: 'say "olá" \u2028' }],
  ])('keeps %s across a reopen', async (_label, writes, expected) => {
    expect(await reopened(writes)).toEqual(expected);
  });

  it('forgets write ids older than asked', async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-store-'));
    store = await openStore(dir);
    await store.commit([
      { writeId: 'old', at: 10, changes: [] },
      { writeId: 'new', at: 20, changes: [] },
    ]);
    await store.pruneWriteIds(15);
    expect([...(await store.load()).writeIds.keys()]).toEqual(['new']);
  });

  it('takes the id of a write of the value a path holds, the tree left as it is', async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-store-'));
    store = await openStore(dir);
    const authority = await Authority.open(
      store,
      () => 1000,
      () => {},
    );
    await commitHeld(authority, [[['a'], 1]], 'w1');
    await commitHeld(authority, [[['a'], 1]], 'w2');
    authority.close();
    const { root, writeIds } = await store.load();
    expect(exportValue(root)).toEqual({ a: 1 });
    expect([...writeIds.keys()].sort()).toEqual(['w1', 'w2']);
  });

  it.skipIf(onPostgres)('closes in a process with nothing else to wait for, which then ends', () => {
    store = undefined;
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-store-'));
    const script = path.join(dir, 'close.mts');
    const module = new URL('./sqlite-tree-store.ts', import.meta.url).pathname;
    fs.writeFileSync(
      script,
      `import { SqliteTreeStore } from ${JSON.stringify(module)};
const store = new SqliteTreeStore(${JSON.stringify(path.join(dir, 'db.sqlite'))});
await store.commit([{ writeId: 'w1', at: 1, changes: [] }]);
await store.close();
console.log('closed');`,
    );
    const run = spawnSync(process.execPath, ['--import', 'tsx', script], { encoding: 'utf8' });
    expect([run.status, run.stdout.trim()]).toEqual([0, 'closed']);
  });
});
