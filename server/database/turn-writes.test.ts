import { Duplex } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { oneWritePerTurn } from './turn-writes';

/** A socket stand-in that records how many writes reach it and how many chunks each carries. */
function recordingStream() {
  const writes: number[] = [];
  const stream = new Duplex({
    read() {},
    write(_chunk, _encoding, done) {
      writes.push(1);
      done();
    },
    writev(chunks, done) {
      writes.push(chunks.length);
      done();
    },
  });
  return { stream, writes };
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('writes of one turn of the event loop', () => {
  it('leave together in one write, and those of the next turn in another', async () => {
    const { stream, writes } = recordingStream();
    const hold = oneWritePerTurn(stream);
    for (const frame of ['a', 'b', 'c']) {
      hold();
      stream.write(frame);
    }
    expect(writes).toEqual([]);
    await nextTurn();
    hold();
    stream.write('d');
    await nextTurn();
    expect(writes).toEqual([3, 1]);
  });
});
