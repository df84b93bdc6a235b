import { Worker } from 'node:worker_threads';
import { SMALL_RENDITION_SIDE } from '../../src/platform/storage/rendition';
import type { ShrunkPicture } from './shrink-picture.mjs';

const THREAD = new URL('./rendition-thread.mjs', import.meta.url);

interface Answer {
  readonly id: number;
  readonly made: ShrunkPicture | null;
}

/** Makes small renditions on a thread of its own, started on first use. */
export class RenditionMaker {
  private thread: Worker | null = null;
  private nextId = 0;
  private readonly waiting = new Map<number, (made: ShrunkPicture | null) => void>();

  /** The picture's small rendition, or none when it is small already or not a PNG or JPEG. */
  make(bytes: Buffer): Promise<ShrunkPicture | null> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.started().postMessage({ id, bytes, side: SMALL_RENDITION_SIDE });
    });
  }

  async close(): Promise<void> {
    const thread = this.thread;
    this.thread = null;
    await thread?.terminate();
  }

  private started(): Worker {
    if (this.thread) return this.thread;
    const thread = new Worker(THREAD);
    thread.unref();
    thread.on('message', ({ id, made }: Answer) => {
      const resolve = this.waiting.get(id);
      this.waiting.delete(id);
      resolve?.(made && { bytes: Buffer.from(made.bytes), contentType: made.contentType });
    });
    // A thread that fails answers every waiting request with none; the next request starts another.
    thread.on('error', () => this.fail(thread));
    thread.on('exit', () => this.fail(thread));
    this.thread = thread;
    return thread;
  }

  private fail(thread: Worker): void {
    if (this.thread === thread) this.thread = null;
    for (const resolve of this.waiting.values()) resolve(null);
    this.waiting.clear();
  }
}
