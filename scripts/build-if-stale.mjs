/*
 * Rebuilds the app by comparing modification times: the newest among the listed sources against
 * that of dist/index.html.
 */
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const sources = [
  'src',
  'index.html',
  'vite.config.ts',
  'package.json',
  'public',
  'scripts/precompress.ts',
  'scripts/first-screen-chunks.ts',
];

function newestMtime(p) {
  if (!fs.existsSync(p)) return 0;
  const stat = fs.statSync(p);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // A folder's own time counts too: deleting a file changes it, while no remaining file gets
  // newer.
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

/** Builds the app when dist/ is missing or older than any of its sources. */
export function buildIfStale() {
  const built = path.join(root, 'dist', 'index.html');
  const builtAt = fs.existsSync(built) ? fs.statSync(built).mtimeMs : 0;
  const changedAt = Math.max(...sources.map((s) => newestMtime(path.join(root, s))));
  // Equal times count as stale. A missing build has time 0, so any existing source is newer and
  // the build runs.
  if (builtAt > changedAt) return;
  console.log('Building the app...');
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('The app did not build');
}
