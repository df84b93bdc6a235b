import type { Duplex } from 'node:stream';

/**
 * Holds a socket's writes until the end of this turn of the event loop, so that the frames one
 * event produces (answers, changes for listeners) leave in one write of the socket instead of one
 * each. Call the returned function before each frame.
 */
export function oneWritePerTurn(stream: Duplex): () => void {
  let held = false;
  const release = () => {
    held = false;
    stream.uncork();
  };
  return () => {
    if (held) return;
    held = true;
    stream.cork();
    setImmediate(release);
  };
}
