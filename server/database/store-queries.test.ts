import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { storedChange, type TreeStore } from '../../src/platform/database/authority/tree-store';
import { applyQuery, type QuerySpec } from '../../src/platform/database/engine/query';
import { checkOnly } from '../../src/platform/database/engine/server-values';
import { getAt, leavesOf, toWire, type TreeValue } from '../../src/platform/database/engine/tree';
import { toTree } from '../../src/platform/database/engine/values';
import { AFTER_EVERY_TEXT } from '../../src/data/repository/period-reads';
import { PostgresTreeStore } from './postgres-tree-store';
import { BEFORE_ORDER_INDEX } from './postgres-schema';
import { SqliteTreeStore } from './sqlite-tree-store';
import { onPostgres, postgresDatabaseFor } from './test-store';

const ORDER_COLUMNS = ['parent', 'kid', 'field', 'vrank', 'vnum', 'vtext', 'kflag', 'kint'];

/** Children whose field `v` holds every kind of value, some tied, under keys of every kind. */
const MIXED = {
  a: { v: 'b' },
  b: { v: 'b' },
  c: { v: 'a' },
  d: { v: '' },
  e: { v: 'B' },
  f: { v: 'é' },
  g: { v: 'ab' },
  '1': { v: 2.5 },
  '2': { v: -1 },
  '10': { v: 0 },
  '-3': { v: 10 },
  '007': { v: 10 },
  '2147483648': { v: 10 },
  h: { v: true },
  i: { v: false },
  j: { v: true },
  k: { other: 1 },
  l: { v: { deep: 1 } },
  m: 'a leaf child',
  n: { v: 1e21 },
  o: { v: 'b', w: { x: 'y' } },
  p: { v: 'x'.repeat(300) },
  q: { v: `${'x'.repeat(300)}y` },
  ['__proto__']: { v: 'a', w: { x: 'z' } },
  'say "hi" \\': { v: 'a' },
};

/** The tree the stores hold: the mixed children, their siblings and a parent with a similar name. */
const TREE = {
  top: { list: MIXED, other: { a: { v: 'b' } } },
  'top-list': { list: { a: { v: 'b' } } },
  root: 1,
};

const bound = (
  value: QuerySpec['start'] extends infer B ? (B extends { value: infer V } ? V : never) : never,
) => ({
  value,
  inclusive: true,
});

/** Queries a store answers without reading the whole list: from its order index, or by key. */
const INDEXED: [string, QuerySpec][] = [
  ['equal to a text', { orderBy: { child: 'v' }, start: bound('b'), end: bound('b') }],
  ['to a text, the last 3', { orderBy: { child: 'v' }, end: bound('b'), limit: { count: 3, last: true } }],
  [
    'before a text and key, the last 2',
    {
      orderBy: { child: 'v' },
      end: { value: 'b', key: 'b', inclusive: false },
      limit: { count: 2, last: true },
    },
  ],
  [
    'from null to a number, the last 2',
    { orderBy: { child: 'v' }, start: bound(null), end: bound(10), limit: { count: 2, last: true } },
  ],
  [
    'to after every text, the last 3',
    { orderBy: { child: 'v' }, end: bound(AFTER_EVERY_TEXT), limit: { count: 3, last: true } },
  ],
  [
    'to the latest whole number, the last 4',
    { orderBy: { child: 'v' }, end: bound(Number.MAX_SAFE_INTEGER), limit: { count: 4, last: true } },
  ],
  [
    'from a number, the first 3',
    { orderBy: { child: 'v' }, start: bound(0), limit: { count: 3, last: false } },
  ],
  [
    'after null, the first 2',
    { orderBy: { child: 'v' }, start: { value: null, inclusive: false }, limit: { count: 2, last: false } },
  ],
  [
    'after null to false',
    { orderBy: { child: 'v' }, start: { value: null, inclusive: false }, end: bound(false) },
  ],
  ['by key, the last 3', { orderBy: 'key', limit: { count: 3, last: true } }],
  ['by key, the first 4', { orderBy: 'key', limit: { count: 4, last: false } }],
  ['by key from a key', { orderBy: 'key', start: { value: 'b', inclusive: true } }],
  [
    'by key after a number to a text, the first 3',
    {
      orderBy: 'key',
      start: { value: '2', inclusive: false },
      end: bound('m'),
      limit: { count: 3, last: false },
    },
  ],
  [
    'by key before a text, the last 2',
    { orderBy: 'key', end: { value: 'say', inclusive: false }, limit: { count: 2, last: true } },
  ],
];

const QUERIES: [string, QuerySpec][] = [
  ...INDEXED,
  [
    'to a text, more than the values there',
    { orderBy: { child: 'v' }, end: bound('b'), limit: { count: 30, last: true } },
  ],
  [
    'from a number, more than the values there',
    { orderBy: { child: 'v' }, start: bound(0), limit: { count: 30, last: false } },
  ],
  ['by the field, the last 3', { orderBy: { child: 'v' }, limit: { count: 3, last: true } }],
  ['to a text, with no limit', { orderBy: { child: 'v' }, end: bound('a') }],
  [
    'equal to a text and from a key',
    { orderBy: { child: 'v' }, start: { value: 'b', key: 'b', inclusive: true }, end: bound('b') },
  ],
  ['equal to a number', { orderBy: { child: 'v' }, start: bound(10), end: bound(10) }],
  ['equal to true', { orderBy: { child: 'v' }, start: bound(true), end: bound(true) }],
  ['from false to the last text', { orderBy: { child: 'v' }, start: bound(false), end: bound('zzz') }],
  [
    'from false to the last text, the first 4',
    { orderBy: { child: 'v' }, start: bound(false), end: bound('zzz'), limit: { count: 4, last: false } },
  ],
  [
    'from false to the last text, the last 4',
    { orderBy: { child: 'v' }, start: bound(false), end: bound('zzz'), limit: { count: 4, last: true } },
  ],
  [
    'between numbers, exclusive',
    { orderBy: { child: 'v' }, start: { value: -1, inclusive: false }, end: { value: 10, inclusive: false } },
  ],
  [
    'numbers to a text before a key',
    { orderBy: { child: 'v' }, start: bound(0), end: { value: 'b', key: 'b', inclusive: false } },
  ],
  [
    'after a text and key, the first 2',
    {
      orderBy: { child: 'v' },
      start: { value: 'a', key: 'c', inclusive: false },
      end: bound('é'),
      limit: { count: 2, last: false },
    },
  ],
  [
    'long texts by their end',
    { orderBy: { child: 'v' }, start: bound('x'), end: bound(`${'x'.repeat(300)}z`) },
  ],
  [
    'from null, which takes the children without the field',
    { orderBy: { child: 'v' }, start: bound(null), end: bound(0) },
  ],
  [
    'to the end, which takes a node',
    { orderBy: { child: 'v' }, start: bound('b'), limit: { count: 3, last: true } },
  ],
  ['by a deeper path', { orderBy: { child: 'w/x' }, start: bound('y'), end: bound('y') }],
  ['by key, all of them', { orderBy: 'key' }],
];

const tree = (): TreeValue => toTree(TREE, [], checkOnly);

/** Every query of the table selects from the store what the engine selects, in its order. */
async function expectEveryQueryAnswered(store: TreeStore): Promise<void> {
  for (const [, query] of QUERIES) {
    const expected = applyQuery(getAt(tree(), ['top', 'list']), query).map(([key]) => key);
    expect((await store.query(['top', 'list'], query)).map(([key]) => key)).toEqual(expected);
  }
}

async function openStore(dir: string): Promise<TreeStore> {
  if (onPostgres) return PostgresTreeStore.open(await postgresDatabaseFor(dir));
  return new SqliteTreeStore(path.join(dir, 'db.sqlite'));
}

async function fill(store: TreeStore): Promise<void> {
  await store.commit([{ writeId: 'w1', at: 1, changes: [storedChange(null, [], tree())] }]);
}

describe(`queries answered by the ${onPostgres ? 'PostgreSQL' : 'SQLite'} store`, () => {
  let dir: string;
  let store: TreeStore;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-queries-'));
    store = await openStore(dir);
    await fill(store);
    return async () => {
      await store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    };
  });

  it.each(QUERIES)('select and order as the engine: %s', async (_label, query) => {
    const expected = applyQuery(getAt(tree(), ['top', 'list']), query);
    const found = await store.query(['top', 'list'], query);
    expect(found.map(([key, value]) => [key, toWire(value)])).toEqual(
      expected.map(([key, value]) => [key, toWire(value)]),
    );
  });

  it.each(INDEXED)('answer without reading the whole list: %s', async (_label, query) => {
    const read = vi.spyOn(store, 'read');
    try {
      const found = await store.query(['top', 'list'], query);
      expect(found.map(([key]) => key)).toEqual(
        applyQuery(getAt(tree(), ['top', 'list']), query).map(([key]) => key),
      );
      expect(read.mock.calls.flatMap(([paths]) => paths)).not.toContainEqual(['top', 'list']);
    } finally {
      read.mockRestore();
    }
  });

  it.each<[string, string[]]>([
    ['a node', ['top', 'list']],
    ['a leaf', ['root']],
    ['nothing', ['top', 'none']],
    ['the root', []],
  ])('read %s as it is', async (_label, at) => {
    expect(await store.read([at])).toEqual([{ value: getAt(tree(), at), leafAbove: null }]);
  });

  it('read many paths at once, and tell the leaf above one', async () => {
    const paths = [['top', 'list', 'a'], ['root', 'below', 'deeper'], [], ['top', 'list', 'a', 'v']];
    expect(await store.read(paths)).toEqual([
      { value: getAt(tree(), paths[0]!), leafAbove: null },
      { value: null, leafAbove: [['root'], 1] },
      { value: tree(), leafAbove: null },
      { value: 'b', leafAbove: null },
    ]);
  });

  it('tell the writes they hold', async () => {
    expect([await store.writeApplied('w1'), await store.writeApplied('w9')]).toEqual([true, false]);
  });

  it('follows the changes of later commits', async () => {
    const change = storedChange(tree(), ['top', 'list', 'a', 'v'], 'zz');
    const gone = storedChange(tree(), ['top', 'list', 'b'], null);
    await store.commit([{ writeId: 'w2', at: 2, changes: [change, gone] }]);
    const query: QuerySpec = { orderBy: { child: 'v' }, start: bound('b'), end: bound('zz') };
    expect((await store.query(['top', 'list'], query)).map(([key]) => key)).toEqual(['o', 'p', 'q', 'a']);
  });
});

describe.runIf(!onPostgres)('a SQLite file written before the order index', () => {
  it('is indexed when the store opens it', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-queries-'));
    const file = path.join(dir, 'db.sqlite');
    const db = new Database(file);
    db.exec(`CREATE TABLE leaves (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
      CREATE TABLE writes (id TEXT PRIMARY KEY, at INTEGER NOT NULL) WITHOUT ROWID;`);
    const insert = db.prepare('INSERT INTO leaves (path, value) VALUES (?, ?)');
    for (const [leaf, value] of leavesOf(tree(), [])) insert.run(leaf.join('/'), JSON.stringify(value));
    db.close();
    const store = new SqliteTreeStore(file);
    try {
      await expectEveryQueryAnswered(store);
    } finally {
      await store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe.runIf(onPostgres)('a PostgreSQL database written before the order index', () => {
  it('is indexed by the migration', async () => {
    const url = await postgresDatabaseFor(path.join(os.tmpdir(), `queries-${Math.random()}`));
    await (await PostgresTreeStore.open(url)).close();
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      await client.query(`DROP INDEX leaves_order;
        ALTER TABLE leaves ${ORDER_COLUMNS.map((column) => `DROP COLUMN ${column}`).join(', ')};
        UPDATE zelvora_schema SET version = ${BEFORE_ORDER_INDEX}`);
      const leaves = [...leavesOf(tree(), [])];
      await client.query('INSERT INTO leaves (path, value) SELECT * FROM unnest($1::text[], $2::text[])', [
        leaves.map(([leaf]) => leaf.join('/')),
        leaves.map(([, value]) => JSON.stringify(value)),
      ]);
    } finally {
      await client.end();
    }
    const store = await PostgresTreeStore.open(url);
    try {
      await expectEveryQueryAnswered(store);
    } finally {
      await store.close();
    }
  });
});
