/*
 * Runs a server on a new data folder, has it sign up a user, request a password reset and write a
 * value, then checks the permission bits of what is on disk. The second test restarts the server
 * on the same folder, so it relies on the databases the setup left there.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson } from '../src/platform/http/post-json';
import { DEFAULT_ACCOUNTS_CONFIG } from './accounts/accounts-config';
import { startServer, type ZelvoraServer } from './app';

/** Every file and folder under `dir`, with its permission bits. */
function modesUnder(dir: string): [string, number][] {
  return fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((name) => {
    const full = path.join(dir, name);
    // The mask drops the file type bits that `mode` also carries.
    return [name, fs.statSync(full).mode & 0o777];
  });
}

describe('the files of the data folder', () => {
  let parent: string;
  let dataDir: string;
  let server: ZelvoraServer;

  beforeAll(async () => {
    parent = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-modes-'));
    // `mkdtemp` already makes its folder owner-only, so the server is given a subfolder it must
    // create itself; otherwise the folder check would prove nothing.
    dataDir = path.join(parent, 'data');
    server = await startServer({
      host: '127.0.0.1',
      port: 0,
      dataDir,
      accounts: { ...DEFAULT_ACCOUNTS_CONFIG, scryptCost: { N: 1024, r: 8, p: 1 } },
    });
    const auth = (action: string, body: object) =>
      postJson(`${server.url}/api/auth/${action}`, body, { timeoutMs: 5000 });
    await auth('sign-up', { email: 'modes@example.com', password: 'secret1' });
    await auth('password-reset', { email: 'modes@example.com' });
    await server.app.database.ref('products/e1/p1').set({ name: 'Tea' });
  });

  afterAll(async () => {
    await server?.close();
    fs.rmSync(parent, { recursive: true, force: true });
  });

  it('are readable by the server user only: the folder, the databases with their journals, the mail', () => {
    // The listing covers only what lies under the folder, so the folder itself is checked apart.
    expect(fs.statSync(dataDir).mode & 0o777).toBe(0o700);
    const modes = modesUnder(dataDir);
    expect(modes.map(([name]) => name)).toEqual(
      expect.arrayContaining(['accounts.db', 'accounts.db-wal', 'database.sqlite', 'services.db', 'outbox']),
    );
    // 0o077 picks the group and other bits: 0o600 gives 0 and passes, 0o644 gives 0o044 and would
    // be listed.
    expect(modes.filter(([, mode]) => (mode & 0o077) !== 0)).toEqual([]);
  });

  it('are tightened when an older server left them open to others', async () => {
    await server.close();
    for (const name of ['accounts.db', 'database.sqlite']) fs.chmodSync(path.join(dataDir, name), 0o644);
    // Reassigned so that `afterAll` closes this server, not the one already closed.
    server = await startServer({ host: '127.0.0.1', port: 0, dataDir });
    for (const name of ['accounts.db', 'database.sqlite']) {
      expect(fs.statSync(path.join(dataDir, name)).mode & 0o777).toBe(0o600);
    }
  });
});
