import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { testDatabaseUrl } from './test-store';

export interface ServerProcess {
  readonly url: string;
  readonly port: number;
  readonly pid: number;
  kill(): Promise<void>;
}

const entry = path.join(path.dirname(new URL(import.meta.url).pathname), 'test-server-process.ts');

/**
 * Starts the server in a child process of its own, so that a test can kill it outright; on the
 * PostgreSQL database given, or the one of `dataDir` when the tests run on that store; its logs
 * of `logLevel` and above go to this process's standard error (none asked: its errors, dropped).
 */
export async function spawnServer(
  dataDir: string,
  port = 0,
  databaseUrl?: string,
  logLevel?: string,
): Promise<ServerProcess> {
  const url = databaseUrl ?? (await testDatabaseUrl(dataDir));
  const database = url === undefined ? {} : { ZELVORA_DATABASE_URL: url };
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', entry], {
    env: {
      ...process.env,
      ...database,
      PORT: String(port),
      ZELVORA_DATA_DIR: dataDir,
      LOG_LEVEL: logLevel ?? 'error',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`The server process ended with ${code}: ${output}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening (http:\/\/[^\s]+)/.exec(output);
      if (!match) return;
      child.removeAllListeners('exit');
      // What it logs from then on goes on with this process's own where a level was asked for.
      child.stdout!.removeAllListeners('data');
      if (logLevel === undefined) child.stdout!.resume();
      else child.stdout!.pipe(process.stderr);
      const url = match[1]!;
      resolve({
        url,
        port: Number(new URL(url).port),
        pid: child.pid!,
        kill: () =>
          new Promise((done) => {
            child.once('exit', () => done());
            child.kill('SIGKILL');
          }),
      });
    });
  });
}
