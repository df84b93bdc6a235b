// The generated data sets, kept between runs under a folder of the bench's own, keyed by seed, days
// and the day they end on; each run works on a copy, since the server changes what it is given.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { PostgresAccountStore } from '../server/accounts/postgres-account-store';
import { SqliteAccountStore } from '../server/accounts/sqlite-account-store';
import { openPostgresPool } from '../server/database/postgres-pool';
import { PostgresTreeStore } from '../server/database/postgres-tree-store';
import { SqliteTreeStore } from '../server/database/sqlite-tree-store';
import { ORDER_DAYS } from '../server/functions/period-report-days';
import { ReportDaysKeeper } from '../server/tasks/report-days-keeper';
import { noPause } from '../src/platform/pause';
import { privateDatabaseFile, privateFolder } from '../server/private-files';
import type { TreeStore } from '../src/platform/database/authority/tree-store';
import type { CachedPostgres } from './year-postgres';
import { yearWrites, type YearShape } from './year-data';
import { insertOwners, writeInto } from './year-store';

export interface Generated {
  readonly leaves: number;
  /** How long making it took; absent when it came from the cache. */
  readonly seconds?: number;
  /** How long keeping its report days took; absent when they came from the cache. */
  readonly daysSeconds?: number;
}

/** What the marker of a kept set records. */
interface Marker {
  readonly leaves: number;
  readonly daysKept?: boolean;
}

/** A copy of a data set for one server run. */
export interface RunData {
  readonly generated: Generated;
  readonly dataDir: string;
  readonly databaseUrl?: string;
  diskBytes(): Promise<number>;
  remove(): Promise<void>;
}

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** A change to the code that makes the data makes it anew. */
const MAKER = crypto
  .createHash('sha256')
  .update(
    ['year-data.ts', 'year-store.ts'].map((file) => fs.readFileSync(new URL(file, import.meta.url))).join(''),
  )
  .digest('hex')
  .slice(0, 10);

const keyOf = (shape: YearShape) => `s${shape.seed}_d${shape.days}_${dayText(shape.today)}_${MAKER}`;
/** Earlier days' sets of the same seed and size are of no more use. */
const staleOf = (shape: YearShape, key: string) => (name: string) =>
  name.includes(`s${shape.seed}_d${shape.days}_`) && !name.includes(key);

/** A copy whose run was killed, left behind: its process is gone. */
function leftBehind(name: string): boolean {
  const pid = /^run_(\d+)$/.exec(name)?.[1];
  if (pid === undefined || Number(pid) === process.pid) return false;
  try {
    process.kill(Number(pid), 0);
    return false;
  } catch {
    return true;
  }
}

function folderBytes(dir: string): number {
  let bytes = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    bytes += entry.isDirectory() ? folderBytes(file) : fs.statSync(file).size;
  }
  return bytes;
}

/**
 * Keeps every day's report state once, as the server's task does day after day while a shop uses
 * the app: a run starts as such a shop's server does, with its days current. Answers the seconds.
 */
async function keepDays(store: TreeStore): Promise<number> {
  const started = performance.now();
  try {
    await new ReportDaysKeeper(
      Promise.resolve(store),
      (message, error) => console.error(message, error),
      () => noPause,
    ).run();
  } finally {
    await store.close();
  }
  return (performance.now() - started) / 1000;
}

/** The kept set's marker, with its days kept by `keep` when they were not yet. */
async function withDaysKept(
  marker: string,
  made: Generated,
  keep: () => Promise<TreeStore>,
): Promise<Generated> {
  const kept = JSON.parse(fs.readFileSync(marker, 'utf8')) as Marker;
  if (kept.daysKept) return made;
  const daysSeconds = await keepDays(await keep());
  fs.writeFileSync(marker, JSON.stringify({ ...kept, daysKept: true }));
  return { ...made, daysSeconds };
}

async function fill(store: TreeStore, shape: YearShape): Promise<number> {
  try {
    return await writeInto(store, yearWrites(shape));
  } finally {
    await store.close();
  }
}

/** The SQLite data folder of `shape`, made when missing; answers a fresh copy of it in `runDir`. */
export async function sqliteRun(root: string, shape: YearShape, runDir: string): Promise<RunData> {
  const key = keyOf(shape);
  const dir = path.join(root, `sqlite_${key}`);
  const marker = path.join(dir, 'generated.json');
  let generated: Generated;
  if (fs.existsSync(marker)) {
    generated = { leaves: (JSON.parse(fs.readFileSync(marker, 'utf8')) as Marker).leaves };
  } else {
    for (const name of fs.readdirSync(root).filter(staleOf(shape, key)))
      if (name.startsWith('sqlite_')) fs.rmSync(path.join(root, name), { recursive: true, force: true });
    fs.rmSync(dir, { recursive: true, force: true });
    privateFolder(dir);
    const started = performance.now();
    const leaves = await fill(
      new SqliteTreeStore(privateDatabaseFile(path.join(dir, 'database.sqlite')), ORDER_DAYS),
      shape,
    );
    const accounts = new SqliteAccountStore(privateDatabaseFile(path.join(dir, 'accounts.db')));
    await insertOwners(accounts, shape);
    await accounts.close();
    generated = { leaves, seconds: (performance.now() - started) / 1000 };
    fs.writeFileSync(marker, JSON.stringify({ leaves }));
  }
  const file = path.join(dir, 'database.sqlite');
  generated = await withDaysKept(marker, generated, async () => new SqliteTreeStore(file, ORDER_DAYS));
  for (const name of fs.readdirSync(root).filter(leftBehind))
    fs.rmSync(path.join(root, name), { recursive: true, force: true });
  fs.rmSync(runDir, { recursive: true, force: true });
  privateFolder(runDir);
  for (const name of fs.readdirSync(dir))
    if (name !== 'generated.json') fs.copyFileSync(path.join(dir, name), path.join(runDir, name));
  return {
    generated,
    dataDir: runDir,
    diskBytes: async () => folderBytes(runDir),
    remove: async () => fs.rmSync(runDir, { recursive: true, force: true }),
  };
}

/**
 * The PostgreSQL database of `shape` on the bench's own server, made when missing; answers a fresh
 * database made from it, with `runDir` as the node's (empty) data folder.
 */
export async function postgresRun(
  server: CachedPostgres,
  root: string,
  shape: YearShape,
  runDir: string,
): Promise<RunData> {
  const key = keyOf(shape);
  const name = `y_${key}`;
  const marker = path.join(root, `postgres_${key}.json`);
  let generated: Generated;
  if (fs.existsSync(marker)) {
    generated = { leaves: (JSON.parse(fs.readFileSync(marker, 'utf8')) as Marker).leaves };
  } else {
    const known = await server.admin('SELECT datname FROM pg_database');
    // The names are made here of letters, digits and underscores only.
    for (const { datname } of known.rows as { datname: string }[])
      if (datname === name || (datname.startsWith('y_') && staleOf(shape, key)(datname)))
        await server.admin(`DROP DATABASE ${datname} WITH (FORCE)`);
    for (const file of fs.readdirSync(root).filter(staleOf(shape, key)))
      if (file.startsWith('postgres_')) fs.rmSync(path.join(root, file), { force: true });
    await server.admin(`CREATE DATABASE ${name}`);
    const url = server.urlOf(name);
    const started = performance.now();
    const leaves = await fill(await PostgresTreeStore.open(url, undefined, undefined, ORDER_DAYS), shape);
    const pool = await openPostgresPool(url, () => {});
    try {
      await insertOwners(new PostgresAccountStore(pool), shape);
      // The change table serves other nodes for an hour; a shop a year old holds only its last hour.
      await pool.query('DELETE FROM changes');
      await pool.query('VACUUM FULL changes');
      await pool.query('VACUUM ANALYZE');
    } finally {
      await pool.end();
    }
    generated = { leaves, seconds: (performance.now() - started) / 1000 };
    fs.writeFileSync(marker, JSON.stringify({ leaves }));
  }
  const template = server.urlOf(name);
  generated = await withDaysKept(marker, generated, () =>
    PostgresTreeStore.open(template, undefined, undefined, ORDER_DAYS),
  );
  const run = `run_${process.pid}`;
  const databases = await server.admin('SELECT datname FROM pg_database');
  for (const { datname } of databases.rows as { datname: string }[])
    if (datname === run || leftBehind(datname)) await server.admin(`DROP DATABASE ${datname} WITH (FORCE)`);
  await server.admin(`CREATE DATABASE ${run} TEMPLATE ${name} STRATEGY FILE_COPY`);
  fs.rmSync(runDir, { recursive: true, force: true });
  privateFolder(runDir);
  return {
    generated,
    dataDir: runDir,
    databaseUrl: server.urlOf(run),
    diskBytes: async () => {
      const size = await server.admin('SELECT pg_database_size($1) AS bytes', [run]);
      return Number((size.rows[0] as { bytes: string }).bytes) + folderBytes(runDir);
    },
    remove: async () => {
      await server.admin(`DROP DATABASE IF EXISTS ${run} WITH (FORCE)`);
      fs.rmSync(runDir, { recursive: true, force: true });
    },
  };
}
