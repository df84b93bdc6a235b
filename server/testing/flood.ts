import { spawn } from 'node:child_process';
import path from 'node:path';

const script = path.join(path.dirname(new URL(import.meta.url).pathname), 'flood-process.ts');

export interface Flood {
  /** Ends the flood and waits for its process to go. */
  stop(): Promise<void>;
}

/** Four connections flooding bad frames at `url` from a process of their own, until stopped. */
export function flood(url: string): Flood {
  const child = spawn(process.execPath, ['--import', 'tsx', script, url], { stdio: 'inherit' });
  const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    stop: async () => {
      child.kill('SIGKILL');
      await gone;
    },
  };
}
