// Four connections flooding deep and malformed frames at the server given until the process is
// ended, in a process of their own so that their work does not slow the client that measures.
import { BAD_FRAMES } from './bad-frames';
import { RawClient } from './raw-socket';

const url = process.argv[2]!;
const FRAMES = BAD_FRAMES.map(([, frame]) => frame);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const flooders = await Promise.all(
  [1, 2, 3, 4].map(async (n) => {
    const client = await RawClient.open(url);
    await client.ask({ op: 'auth', r: 0, token: `token-flooder${n}` });
    return client;
  }),
);
// Floods until the process is ended, keeping a backlog of a few megabytes on each connection.
flooders.forEach(async (flooder, n) => {
  for (let i = 0; ; i++) {
    flooder.send(FRAMES[(n + i) % FRAMES.length]!);
    while (flooder.socket.bufferedAmount > 4 * 1024 * 1024) await sleep(5);
  }
});
