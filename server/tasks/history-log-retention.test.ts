import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { REMOTE_CONFIG_FILE } from '../remote-config/remote-config-file';
import { logJson } from '../testing/team-fixture';
import { startTempServer, type TempServer } from '../testing/temp-server';

const DAY = 86_400_000;
let server: TempServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe("the history log's pruning on a running server", () => {
  it.each([
    ['keeps the days the deployment configured', '{"logs_days_stored": 30}', ['day1', 'day10']],
    ["keeps the app's default days without a values file", null, ['day1']],
  ])('%s', async (_case, fileText, kept) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-retention-'));
    if (fileText !== null) fs.writeFileSync(path.join(dataDir, REMOTE_CONFIG_FILE), fileText);
    server = await startTempServer({}, dataDir);
    const now = Date.now();
    const aged = (days: number) => logJson(`day${days}`, 'u1', { time: now - days * DAY });
    await server.app.database.ref().update({
      'enterprises/eA/id': 'eA',
      'logs/eA/day1': aged(1),
      'logs/eA/day10': aged(10),
      'logs/eA/day40': aged(40),
    });
    // The pruning runs as the server starts.
    server = await server.restart();
    const db = server.app.database;
    await expect
      .poll(async () => (await db.ref('logs/eA/day40').get()).exists(), { timeout: 10_000 })
      .toBe(false);
    expect(Object.keys((await db.ref('logs/eA').get()).val() as object).sort()).toEqual(kept);
  });
});
