// A PostgreSQL server over a data folder the bench keeps between runs, so that a generated year
// stays there; each run works on a copy of it (a database made from it as a template).
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import pg from 'pg';
import { ensurePostgres } from '../scripts/postgres.mjs';

const RUN_AS = 'postgres';

export interface CachedPostgres {
  /** The address of database `name` on this server. */
  urlOf(name: string): string;
  /** Runs one statement on the server's maintenance database. */
  admin(sql: string, values?: unknown[]): Promise<pg.QueryResult>;
  stop(): void;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** PostgreSQL refuses to run as root: then it runs as its own system user, which the tests made. */
function run(command: string, args: string[]): void {
  const [file, list] =
    process.getuid?.() === 0 ? ['runuser', ['-u', RUN_AS, '--', command, ...args]] : [command, args];
  const result = spawnSync(file, list, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.stdout}`);
}

/** Starts the server over `dir` (made on first use), on a free loopback port, trusted from loopback only. */
export async function startCachedPostgres(dir: string): Promise<CachedPostgres> {
  const bin = ensurePostgres();
  const data = path.join(dir, 'data');
  if (!fs.existsSync(path.join(data, 'PG_VERSION'))) {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(data, { recursive: true, mode: 0o700 });
    fs.chmodSync(dir, 0o755);
    if (process.getuid?.() === 0) {
      if (spawnSync('id', ['-u', RUN_AS]).status !== 0) {
        spawnSync('useradd', ['--system', '--no-create-home', '--shell', '/usr/sbin/nologin', RUN_AS]);
      }
      spawnSync('chown', ['-R', `${RUN_AS}:`, dir]);
    }
    run(path.join(bin, 'initdb'), ['-D', data, '-U', 'zelvora', '--auth=trust', '-E', 'UTF8']);
  }
  // A run that was killed left its server running over the folder: it ends before this one starts.
  const pgCtl = path.join(bin, 'pg_ctl');
  if (fs.existsSync(path.join(data, 'postmaster.pid'))) {
    try {
      run(pgCtl, ['-D', data, '-m', 'fast', '-w', 'stop']);
    } catch {
      // Not running: the file was left behind by a server that was killed.
    }
  }
  const port = await freePort();
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c max_connections=100`;
  run(pgCtl, ['-D', data, '-l', path.join(dir, 'log'), '-o', options, '-w', 'start']);
  const urlOf = (name: string) => `postgres://zelvora@127.0.0.1:${port}/${name}`;
  return {
    urlOf,
    admin: async (sql, values) => {
      const client = new pg.Client({ connectionString: urlOf('postgres') });
      await client.connect();
      try {
        return await client.query(sql, values);
      } finally {
        await client.end();
      }
    },
    stop: () => run(pgCtl, ['-D', data, '-m', 'fast', '-w', 'stop']),
  };
}
