// The real server (accounts, rules, the built app) in a process of its own, with a heap limit and a
// start deadline, so that a data set too large for it fails as a figure instead of taking the machine.
import fs from 'node:fs';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';

export interface BenchServer {
  readonly url: string;
  readonly pid: number;
  readonly startMs: number;
  /** Resident memory of the process, in bytes. */
  memoryBytes(): number;
  kill(): Promise<void>;
}

export interface ServerLimits {
  readonly heapMb: number;
  readonly startSeconds: number;
}

/** Why a start failed, in a few words. */
export class StartFailure extends Error {}

const MAIN = path.resolve('server/main.ts');

function residentBytes(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = /VmRSS:\s+(\d+) kB/.exec(status);
  return kb ? Number(kb[1]) * 1024 : Number.NaN;
}

function reason(output: string, code: number | null, signal: string | null, heapMb: number): string {
  if (/heap out of memory|Allocation failed/.test(output)) return `ran out of its ${heapMb} MB heap`;
  const timeout = /FST_ERR_PLUGIN_TIMEOUT[^\n]*|Plugin did not start in time[^\n]*/.exec(output);
  if (timeout) return `the framework's plugin timeout ended the start: ${timeout[0].slice(0, 120)}`;
  const last = output.trim().split('\n').at(-1)?.slice(0, 160) ?? '';
  return `ended with ${signal ?? `status ${code}`}${last ? `: ${last}` : ''}`;
}

export function startBenchServer(
  dataDir: string,
  databaseUrl: string | undefined,
  limits: ServerLimits,
): Promise<BenchServer> {
  const started = performance.now();
  const child = spawn(process.execPath, [`--max-old-space-size=${limits.heapMb}`, '--import', 'tsx', MAIN], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      ZELVORA_DATA_DIR: dataDir,
      ZELVORA_STATIC_DIR: path.resolve('dist'),
      LOG_LEVEL: 'error',
      ...(databaseUrl ? { ZELVORA_DATABASE_URL: databaseUrl } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const kill = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await ended;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    const timer = setTimeout(() => {
      void kill().then(() => reject(new StartFailure(`did not start within ${limits.startSeconds} s`)));
    }, limits.startSeconds * 1000);
    child.stderr!.on('data', (chunk: Buffer) => {
      // Only the end tells why it stopped.
      errors = (errors + chunk.toString()).slice(-20_000);
    });
    const onExit = (code: number | null, signal: string | null) => {
      clearTimeout(timer);
      reject(new StartFailure(reason(errors + output, code, signal, limits.heapMb)));
    };
    child.once('exit', onExit);
    child.stdout!.on('data', (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      child.stdout!.removeAllListeners('data');
      child.stdout!.resume();
      resolve({
        url: match[1]!,
        pid: child.pid!,
        startMs: performance.now() - started,
        memoryBytes: () => residentBytes(child.pid!),
        kill,
      });
    });
  });
}
