import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

// Runs every bench/*.bench.ts in its own process; each prints "name: value unit" lines. Ends with
// status 0 when every bench ran to its end, else 1 after naming each that did not.
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const benchDir = path.join(root, 'bench');
const failed = [];
for (const file of fs
  .readdirSync(benchDir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(benchDir, file)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, LOG_LEVEL: process.env.LOG_LEVEL || 'error' },
  });
  if (result.status !== 0) {
    console.error(`${file} failed (${result.signal ?? `status ${result.status}`})`);
    failed.push(file);
  }
}
if (failed.length > 0) console.error(`Benches that failed: ${failed.join(', ')}`);
process.exit(failed.length > 0 ? 1 : 0);
