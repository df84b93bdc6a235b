/*
 * Carries one account, its session, a stored picture and an analytics event from a server that has
 * just a data folder to one given a PostgreSQL URL as well. The three starts run on the same
 * folder, and the last two on the same database, so each depends on what the one before left
 * behind. The second start shows that the data came across; the third shows that the folder is not
 * read again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ANALYTICS_PATH } from '../../src/platform/analytics/analytics-record';
import { testImages } from '../../src/platform/testing/test-images';
import { DEFAULT_ACCOUNTS_CONFIG } from '../accounts/accounts-config';
import { startServer, type ZelvoraServer } from '../app';
import { serviceRows } from '../testing/services-rows';
import { authCall, type Grant } from '../testing/session-sockets';
import { postgresDatabaseFor } from './test-store';

describe('a data folder that moves to PostgreSQL', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-import-'));
  let server: ZelvoraServer | undefined;

  afterEach(async () => {
    await server?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const start = async (databaseUrl?: string) =>
    (server = await startServer({
      host: '127.0.0.1',
      port: 0,
      dataDir,
      databaseUrl,
      accounts: { ...DEFAULT_ACCOUNTS_CONFIG, scryptCost: { N: 1024, r: 8, p: 1 } },
    }));

  const picture = (url: string, grant: Grant, init: RequestInit = {}) =>
    fetch(`${url}/api/storage/o/${encodeURIComponent(`${grant.uid}/profile_picture.png`)}`, {
      ...init,
      headers: { authorization: `Bearer ${grant.idToken}`, ...init.headers },
    });

  it('keeps its accounts, sessions, files and analytics, and takes them over once', async () => {
    const before = await start();
    const grant = await authCall(before.url, 'sign-up', { email: 'moved@example.com', password: 'secret1' });
    const put = await picture(before.url, grant, {
      method: 'PUT',
      headers: { 'content-type': 'image/png' },
      body: testImages.png,
    });
    expect(put.status).toBe(200);
    const event = { kind: 'event', time: '2026-01-01T00:00:00Z', name: 'app_opened', userId: null };
    // The answer's status is not checked here: the row query after the move is what shows that the
    // event was kept.
    await fetch(`${before.url}${ANALYTICS_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appInstanceId: 'device-moved', records: [event] }),
    });
    await before.close();

    const databaseUrl = await postgresDatabaseFor(dataDir);
    const after = await start(databaseUrl);
    // Both tokens were issued by the first server, so they work here just if their rows were
    // copied too.
    await expect(after.app.accounts.verify(grant.idToken)).resolves.toMatchObject({ uid: grant.uid });
    expect(await authCall(after.url, 'refresh', { refreshToken: grant.refreshToken })).toMatchObject({
      uid: grant.uid,
    });
    const got = await picture(after.url, grant);
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(testImages.png);
    const events = 'SELECT name FROM analytics_events WHERE app_instance_id = ?';
    expect(await serviceRows(dataDir, events, 'device-moved')).toEqual([{ name: 'app_opened' }]);
    // From here the folder and the database differ: the folder still has the account, so a second
    // import would bring it back.
    await after.app.accounts.removeAccount(grant.uid);
    await after.close();

    // The database holds data of its own now: the folder's copy does not come back.
    const again = await start(databaseUrl);
    await expect(again.app.accounts.verify(grant.idToken)).resolves.toBeNull();
    // The import leaves out the event's own id, so copying it again would add a second row instead
    // of meeting a conflict.
    expect(await serviceRows(dataDir, events, 'device-moved')).toHaveLength(1);
  });
});
