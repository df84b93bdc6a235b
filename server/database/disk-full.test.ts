import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { RawClient } from '../testing/raw-socket';
import { spawnServer, type ServerProcess } from './server-process';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A small filesystem of its own, where this machine lets the test make one (root, tmpfs). */
function smallFilesystem(): string | null {
  if (process.getuid?.() !== 0) return null;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-full-'));
  if (spawnSync('mount', ['-t', 'tmpfs', '-o', 'size=24m', 'tmpfs', dir]).status === 0) return dir;
  fs.rmSync(dir, { recursive: true, force: true });
  return null;
}

/** Fills the filesystem of `dir` with one file, up to `room` bytes. */
function fill(dir: string, room: number): string {
  const file = path.join(dir, 'filler');
  const { bavail, bsize } = fs.statfsSync(dir);
  fs.writeFileSync(file, Buffer.alloc(Math.max(0, bavail * bsize - room)));
  return file;
}

/** Counted writes, one after the other, each adding its item; every answer is kept. */
async function write(raw: RawClient, id: string): Promise<string> {
  // Each item takes room, so that the log of commits fills what is left of the disk.
  const values = { count: { '.sv': { increment: 1 } }, [`items/${id}`]: 'x'.repeat(2000) };
  const answer = await raw.ask({ op: 'update', r: 1, id, path: 'tally', values });
  return answer.op === 'ok' ? 'ok' : (answer as { code: string }).code;
}

describe('SQLite on a disk that fills up', () => {
  let mount: string | null = null;
  let server: ServerProcess | undefined;

  afterEach(async () => {
    await server?.kill();
    if (mount) {
      spawnSync('umount', [mount]);
      fs.rmSync(mount, { recursive: true, force: true });
    }
  });

  it('refuses writes while the disk is full, takes them again once there is room, without a restart, losing none', async (context) => {
    mount = smallFilesystem();
    if (!mount) return context.skip('no small filesystem can be made here (needs root and tmpfs)');
    const dataDir = path.join(mount, 'data');
    fs.mkdirSync(dataDir);
    server = await spawnServer(dataDir);
    const raw = await RawClient.open(server.url);
    await raw.ask({ op: 'auth', r: 0, token: 'token-alice' });
    const outcomes = new Map<string, string>();
    let n = 0;
    const run = async (until: () => boolean) => {
      while (!until()) {
        const id = `w${n++}`;
        outcomes.set(id, await write(raw, id));
        // Under the socket's rate of messages.
        await sleep(1);
      }
    };
    const refused = () => [...outcomes.values()].filter((o) => o !== 'ok');
    await run(() => n >= 50);
    const filler = fill(mount, 1 << 20);
    // The log of commits takes the last megabyte; from then on, refused commits, many of them.
    await run(() => refused().length > 0);
    const full = Date.now();
    await run(() => Date.now() - full > 4000);
    expect(refused().length).toBeGreaterThan(100);
    expect(new Set(refused())).toEqual(new Set(['unavailable']));
    fs.rmSync(filler);
    const before = n;
    const back = Date.now();
    await run(() => (n - before >= 200 && outcomes.get(`w${n - 1}`) === 'ok') || Date.now() - back > 15_000);
    expect(outcomes.get(`w${n - 1}`)).toBe('ok');
    const answer = (await raw.ask({ op: 'get', r: 2, path: 'tally' })) as unknown as {
      v: { count: number; items: Record<string, true> };
    };
    raw.close();
    await server.kill();
    server = undefined;
    await sleep(100);

    const db = new Database(path.join(dataDir, 'database.sqlite'));
    const items = db
      .prepare("SELECT path FROM leaves WHERE path LIKE 'tally/items/%'")
      .pluck()
      .all() as string[];
    const count = Number(
      JSON.parse(db.prepare("SELECT value FROM leaves WHERE path = 'tally/count'").pluck().get() as string),
    );
    db.close();
    const stored = new Set(items.map((p) => p.slice('tally/items/'.length)));
    const acknowledged = [...outcomes].filter(([, o]) => o === 'ok').map(([id]) => id);
    expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
    expect(stored.size).toBe(acknowledged.length);
    expect(count).toBe(stored.size);
    // What the node served is what the disk holds.
    expect([answer.v.count, Object.keys(answer.v.items).length]).toEqual([count, stored.size]);
  }, 60_000);
});
