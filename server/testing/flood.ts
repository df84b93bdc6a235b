import { spawn } from 'node:child_process';
import path from 'node:path';

const script = path.join(path.dirname(new URL(import.meta.url).pathname), 'flood-process.ts');

/** Four connections flooding bad frames at `url` from a process of their own; resolves when done. */
export function flood(url: string): Promise<void> {
  const child = spawn(process.execPath, ['--import', 'tsx', script, url], { stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The flooding process ended with ${code}`)),
    );
  });
}
