// Finds PostgreSQL (installing Debian's package as root on Debian, as the browser tests do with
// Chromium) and starts a server of its own on a free loopback port with a fresh data folder.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

const RUN_AS = 'postgres';

export function findPostgres() {
  const setting = process.env.POSTGRES_BIN;
  if (setting) {
    if (!fs.existsSync(path.join(setting, 'initdb')))
      throw new Error(`POSTGRES_BIN "${setting}" has no initdb`);
    return setting;
  }
  const root = '/usr/lib/postgresql';
  const versions = fs.existsSync(root) ? fs.readdirSync(root).sort((a, b) => Number(b) - Number(a)) : [];
  for (const version of versions) {
    const bin = path.join(root, version, 'bin');
    if (fs.existsSync(path.join(bin, 'initdb'))) return bin;
  }
  return undefined;
}

export function ensurePostgres() {
  const found = findPostgres();
  if (found) return found;
  if (process.getuid?.() === 0 && fs.existsSync('/etc/debian_version')) {
    console.log('No PostgreSQL found: installing Debian\'s "postgresql" package...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'postgresql']]) {
      const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
      if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
    }
    const installed = findPostgres();
    if (installed) return installed;
  }
  throw new Error(
    'The PostgreSQL tests need PostgreSQL. Install the "postgresql" package (Debian: apt-get install ' +
      'postgresql) or set POSTGRES_BIN to the folder of its initdb and pg_ctl.',
  );
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** PostgreSQL refuses to run as root: then it runs as a system user of its own. */
function runner() {
  if (process.getuid?.() !== 0) return (command, args) => [command, args];
  if (spawnSync('id', ['-u', RUN_AS]).status !== 0) {
    const made = spawnSync('useradd', [
      '--system',
      '--no-create-home',
      '--shell',
      '/usr/sbin/nologin',
      RUN_AS,
    ]);
    if (made.status !== 0) throw new Error(`Could not create the "${RUN_AS}" user: ${made.stderr}`);
  }
  return (command, args) => ['runuser', ['-u', RUN_AS, '--', command, ...args]];
}

function run(as, command, args) {
  const [file, list] = as(command, args);
  const result = spawnSync(file, list, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.stdout}`);
}

/** Starts a throwaway server; `stop()` ends it and removes its folder. */
export async function startPostgres() {
  const bin = ensurePostgres();
  const as = runner();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-pg-'));
  fs.chmodSync(dir, 0o755);
  const data = path.join(dir, 'data');
  fs.mkdirSync(data, { mode: 0o700 });
  if (process.getuid?.() === 0) spawnSync('chown', ['-R', `${RUN_AS}:`, dir]);
  const port = await freePort();
  // Only this machine's loopback reaches it, and only for the tests' lifetime.
  run(as, path.join(bin, 'initdb'), ['-D', data, '-U', 'zelvora', '--auth=trust', '-E', 'UTF8', '--no-sync']);
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c max_connections=300`;
  run(as, path.join(bin, 'pg_ctl'), ['-D', data, '-l', path.join(dir, 'log'), '-o', options, '-w', 'start']);
  const pgCtl = (args) => run(as, path.join(bin, 'pg_ctl'), ['-D', data, ...args]);
  return {
    url: `postgres://zelvora@127.0.0.1:${port}/postgres`,
    /** Stops the server as an operator would, `fast` or `immediate`, and keeps its data. */
    halt(mode) {
      pgCtl(['-m', mode, '-w', 'stop']);
    },
    /** Starts it again after `halt`, on the same port. */
    resume() {
      pgCtl(['-l', path.join(dir, 'log'), '-o', options, '-w', 'start']);
    },
    stop() {
      spawnSync(...as(path.join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', '-w', 'stop']));
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
