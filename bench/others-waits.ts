import { performance } from 'node:perf_hooks';
import type { QuerySpec } from '../src/platform/database/engine/query';
import { sleep } from './bench-support';
import { RawWriter } from './raw-writer';

/** A small read that other sockets repeat while a large one is served: a path and its query. */
export interface SmallRead {
  readonly token: string;
  readonly path: string;
  readonly query?: QuerySpec;
}

/**
 * Runs `body` while each of `reads` is repeated by a socket of its own, 5 ms after its last answer:
 * answers what `body` did and the longest round trip of those sockets meanwhile, which is how long
 * the server kept them waiting.
 */
export async function whileOthersRead<T>(
  url: string,
  reads: readonly SmallRead[],
  body: () => Promise<T>,
): Promise<{ result: T; longestMs: number }> {
  const sockets = await Promise.all(reads.map((read) => RawWriter.open(url, read.token)));
  let reading = true;
  let longestMs = 0;
  try {
    // Each read once before: what is timed is the wait, not the first read of its value.
    await Promise.all(sockets.map((socket, i) => socket.get(reads[i]!.path, reads[i]!.query)));
    const small = Promise.all(
      sockets.map(async (socket, i) => {
        await sleep(i % 5);
        while (reading) {
          const sent = performance.now();
          await socket.get(reads[i]!.path, reads[i]!.query);
          longestMs = Math.max(longestMs, performance.now() - sent);
          await sleep(5);
        }
      }),
    );
    let result: T;
    try {
      result = await body();
    } finally {
      reading = false;
      await small;
    }
    return { result, longestMs };
  } finally {
    for (const socket of sockets) socket.close();
  }
}
