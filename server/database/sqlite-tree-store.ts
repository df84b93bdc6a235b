import { Worker } from 'node:worker_threads';
import type { Commit, StoredTree, TreeStore } from '../../src/platform/database/authority/tree-store';
import { buildTree, type Leaf } from '../../src/platform/database/engine/tree';
import { ADD_WRITE, encodeChange, type Operations } from './leaf-operations';

const WORKER = new URL('./sqlite-writer.mjs', import.meta.url);

interface Answer {
  readonly id: number;
  readonly error?: string;
  readonly paths?: string[];
  readonly values?: string[];
  readonly writeIds?: [string, number][];
}

/**
 * The tree as one row per leaf, keyed by its path, in SQLite (WAL, full sync), so a commit is on
 * disk before it is acknowledged. A thread of its own writes the file: the statements of a batch of
 * commits are worked out here and run there in one transaction, with the disk's wait off this thread;
 * another copies the write-ahead log into the file, so that no commit waits for a checkpoint.
 */
export class SqliteTreeStore implements TreeStore {
  private readonly worker: Worker;
  private readonly waiting = new Map<number, { resolve(answer: Answer): void; reject(error: Error): void }>();
  private next = 1;
  private failure: Error | null = null;
  private checkpointer: Worker | null = null;

  constructor(private readonly file: string) {
    this.worker = new Worker(WORKER, { workerData: { file, role: 'writer' } });
    this.worker.unref();
    this.worker.on('message', (answer: Answer) => {
      this.startCheckpoints();
      const waiter = this.waiting.get(answer.id);
      this.waiting.delete(answer.id);
      if (this.waiting.size === 0) this.worker.unref();
      if (answer.error !== undefined) waiter?.reject(new Error(answer.error));
      else waiter?.resolve(answer);
    });
    const fail = (error: Error) => {
      this.failure = error;
      for (const waiter of this.waiting.values()) waiter.reject(error);
      this.waiting.clear();
    };
    this.worker.on('error', fail);
    this.worker.on('exit', (code) => fail(new Error(`The store's thread ended (${code})`)));
  }

  async load(): Promise<StoredTree> {
    const answer = await this.request({ kind: 'load' });
    const paths = answer.paths!;
    const values = answer.values!;
    const root = buildTree(
      (function* () {
        for (let i = 0; i < paths.length; i++) {
          yield [paths[i] === '' ? [] : paths[i]!.split('/'), JSON.parse(values[i]!) as Leaf] as const;
        }
      })(),
    );
    return { root, writeIds: new Map(answer.writeIds) };
  }

  async commit(commits: readonly Commit[]): Promise<void> {
    const ops: Operations = [];
    for (const commit of commits) {
      for (const change of commit.changes) encodeChange(change, ops);
      if (commit.writeId !== null) ops.push(ADD_WRITE, commit.writeId, commit.at);
    }
    await this.request({ kind: 'commit', ops });
  }

  async pruneWriteIds(before: number): Promise<void> {
    await this.request({ kind: 'prune', before });
  }

  async close(): Promise<void> {
    if (this.checkpointer) {
      const ended = new Promise((resolve) => this.checkpointer!.once('exit', resolve));
      // Held while it ends: a process with nothing else to do waits for it instead of quitting.
      this.checkpointer.ref();
      this.checkpointer.postMessage('close');
      await ended;
    }
    if (this.failure) return;
    await this.request({ kind: 'close' });
    await this.worker.terminate();
  }

  /** Once the writer has opened the file in WAL mode, a thread of its own keeps the log short. */
  private startCheckpoints(): void {
    if (this.checkpointer) return;
    this.checkpointer = new Worker(WORKER, { workerData: { file: this.file, role: 'checkpointer' } });
    this.checkpointer.unref();
    this.checkpointer.on('error', () => {});
  }

  private request(message: object): Promise<Answer> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.next++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.ref();
      this.worker.postMessage({ ...message, id });
    });
  }
}
