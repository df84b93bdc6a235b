// The thread that makes the small renditions of stored pictures, so that decoding a photo never
// holds up the server's answers. Plain JavaScript, so that it starts without the TypeScript loader.
import { Buffer } from 'node:buffer';
import { parentPort } from 'node:worker_threads';
import { shrinkPicture } from './shrink-picture.mjs';

parentPort.on('message', ({ id, bytes, side }) => {
  let made = null;
  try {
    made = shrinkPicture(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength), side);
  } catch {
    // Answered as none: the picture itself serves.
  }
  parentPort.postMessage({ id, made });
});
