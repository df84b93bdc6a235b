import { Worker } from 'node:worker_threads';
import { dayMarks, type DayField } from '../../src/platform/database/authority/report-day-marks';
import {
  UncertainCommit,
  type Commit,
  type DayState,
  type MarkedDay,
  type StoredDay,
  type StoredTree,
  type StoredValue,
  type TreeStore,
} from '../../src/platform/database/authority/tree-store';
import type { Path } from '../../src/platform/database/engine/path';
import type { QueryChild, QuerySpec } from '../../src/platform/database/engine/query';
import { buildTree, fromWire, type Leaf, type TreeValue } from '../../src/platform/database/engine/tree';
import { storedDay, type DayRow } from './day-rows';
import { ADD_WRITE, encodeChange, pathKey, type Operations } from './leaf-operations';
import { ancestorKeys, storeQuery, type SqlDialect } from './leaf-order';
import { eachInTurns } from '../../src/platform/database/authority/turns';

const SQLITE: SqlDialect = { param: () => '?', position: (text, needle) => `instr(${text}, ${needle})` };

const WORKER = new URL('./sqlite-writer.mjs', import.meta.url);
/** How long after its writer thread ended the store starts another. */
const RESTART_MS = 1000;

interface Waiter {
  readonly kind: string;
  resolve(answer: Answer): void;
  reject(error: Error): void;
}

interface Answer {
  readonly id: number;
  readonly error?: string;
  readonly paths?: string[];
  readonly values?: string[];
  readonly writeIds?: [string, number][];
  readonly keys?: string[];
  readonly found?: boolean[];
  readonly days?: DayRow[];
  readonly marked?: MarkedDay[];
  readonly kept?: boolean;
  /** Values as JSON (null: nothing there), and for a read the leaf above each path with its path. */
  readonly texts?: (string | null)[];
  readonly above?: ([string, string] | null)[];
}

/** A value the reader wrote as JSON: parsing it whole makes fresh texts, keys shared by the engine. */
function valueOf(text: string | null): TreeValue {
  return text === null ? null : fromWire(JSON.parse(text));
}

function segments(key: string): Path {
  return key === '' ? [] : key.split('/');
}

/**
 * The tree as one row per leaf, keyed by its path, in SQLite (WAL, full sync), so a commit is on
 * disk before it is acknowledged. A thread of its own writes the file: the statements of a batch of
 * commits are worked out here and run there in one transaction, with the disk's wait off this thread;
 * another copies the write-ahead log into the file, so that no commit waits for a checkpoint; a
 * third answers reads, beside the commits. Should the reader end, the writer answers them.
 */
export class SqliteTreeStore implements TreeStore {
  private worker!: Worker;
  private readonly waiting = new Map<number, Waiter>();
  private next = 1;
  /** Why requests fail while the writer is not running; null while it runs. */
  private failure: Error | null = null;
  private closing = false;
  private checkpointer: Worker | null = null;
  private reader: Worker | null = null;
  private readerEnded = false;
  private readonly reading = new Map<number, Waiter>();
  /** The write ids asked about in this turn, answered together. */
  private asked: { ids: string[]; answer: Promise<Answer> | null } | null = null;

  /** `dayField`: the records whose days its commits mark. */
  constructor(
    private readonly file: string,
    private readonly dayField?: DayField,
  ) {
    this.startWriter();
  }

  /**
   * The writer thread. Should it end, what it was doing fails (a commit under way may have been
   * made), and a new one starts after a pause.
   */
  private startWriter(): void {
    const worker = new Worker(WORKER, { workerData: { file: this.file, role: 'writer' } });
    this.worker = worker;
    this.failure = null;
    worker.unref();
    worker.on('message', (answer: Answer) => {
      this.startCheckpoints();
      this.startReader();
      const waiter = this.waiting.get(answer.id);
      this.waiting.delete(answer.id);
      if (this.waiting.size === 0) worker.unref();
      if (answer.error !== undefined) waiter?.reject(new Error(answer.error));
      else waiter?.resolve(answer);
    });
    let ended = false;
    const fail = (error: Error) => {
      if (ended) return;
      ended = true;
      this.failure = error;
      for (const waiter of this.waiting.values())
        waiter.reject(waiter.kind === 'commit' ? new UncertainCommit(error) : error);
      this.waiting.clear();
      setTimeout(() => {
        if (!this.closing) this.startWriter();
      }, RESTART_MS).unref();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`The store's thread ended (${code})`)));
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

  async read(paths: readonly Path[]): Promise<StoredValue[]> {
    const reads = paths.map((path) => ({ path: pathKey(path), above: ancestorKeys(path) }));
    const answer = await this.readRequest({ kind: 'read', reads });
    return paths.map((_, i) => {
      const above = answer.above![i];
      if (above) return { value: null, leafAbove: [segments(above[0]), JSON.parse(above[1]) as Leaf] };
      return { value: valueOf(answer.texts![i]!), leafAbove: null };
    });
  }

  /** Asked together with the others of the same turn, in one message to the reader. */
  writeApplied(writeId: string): Promise<boolean> {
    if (!this.asked) {
      const asked = (this.asked = { ids: [] as string[], answer: null as Promise<Answer> | null });
      asked.answer = new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => {
        this.asked = null;
        return this.readRequest({ kind: 'written', writeIds: asked.ids });
      });
    }
    const index = this.asked.ids.push(writeId) - 1;
    return this.asked.answer!.then((answer) => answer.found![index] === true);
  }

  query(path: Path, query: QuerySpec): Promise<QueryChild[]> {
    return storeQuery(path, query, SQLITE, {
      select: async (sql, params) => {
        const answer = await this.readRequest({ kind: 'query', parent: pathKey(path), sql, params });
        const texts = answer.texts!;
        const values: TreeValue[] = [];
        await eachInTurns(texts.length, (i) => values.push(valueOf(texts[i]!)));
        return { keys: answer.keys!, values };
      },
      texts: async (sql, params) => (await this.readRequest({ kind: 'texts', sql, params })).keys!,
      read: (at) => this.read(at),
    });
  }

  async commit(commits: readonly Commit[]): Promise<void> {
    const ops: Operations = [];
    for (const commit of commits) {
      for (const change of commit.changes) encodeChange(change, ops);
      if (commit.writeId !== null) ops.push(ADD_WRITE, commit.writeId, commit.at);
    }
    const marks = this.dayField ? dayMarks(commits, this.dayField) : null;
    await this.request({ kind: 'commit', ops, marks });
  }

  async dayStates(group: string, firstDay: string, lastDay: string): Promise<StoredDay[]> {
    const answer = await this.readRequest({ kind: 'dayStates', group, firstDay, lastDay });
    return answer.days!.map(storedDay);
  }

  async saveDayState(group: string, day: string, saved: DayState): Promise<boolean> {
    if (!this.dayField) return false;
    const { generation, version, first, last, state } = saved;
    const answer = await this.request({
      kind: 'saveDay',
      saved: { group, day, generation, version, first, last, state },
    });
    return answer.kept === true;
  }

  async markedDays(limit: number, after?: MarkedDay): Promise<MarkedDay[]> {
    // No group is named by less than the empty text and a day: every row follows it.
    const answer = await this.readRequest({
      kind: 'markedDays',
      limit,
      after: after ?? { group: '', day: '' },
    });
    return answer.marked!;
  }

  async pruneWriteIds(before: number): Promise<void> {
    await this.request({ kind: 'prune', before });
  }

  async close(): Promise<void> {
    this.closing = true;
    const reader = this.reader;
    this.reader = null;
    await reader?.terminate();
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

  /** Once the writer has made the file's tables, a thread of its own answers reads. */
  private startReader(): void {
    if (this.reader || this.readerEnded || this.closing) return;
    const reader = new Worker(WORKER, { workerData: { file: this.file, role: 'reader' } });
    this.reader = reader;
    reader.unref();
    reader.on('message', (answer: Answer) => {
      const waiter = this.reading.get(answer.id);
      this.reading.delete(answer.id);
      if (this.reading.size === 0) reader.unref();
      if (answer.error !== undefined) waiter?.reject(new Error(answer.error));
      else waiter?.resolve(answer);
    });
    const fail = (error: Error) => {
      if (this.reader !== reader) return;
      this.reader = null;
      this.readerEnded = true;
      for (const waiter of this.reading.values()) waiter.reject(error);
      this.reading.clear();
    };
    reader.on('error', fail);
    reader.on('exit', (code) => fail(new Error(`The store's reader ended (${code})`)));
  }

  /** A read, answered by the reader thread while it runs, else by the writer. */
  private readRequest(message: {
    readonly kind: string;
    readonly [field: string]: unknown;
  }): Promise<Answer> {
    const reader = this.reader;
    if (!reader) return this.request(message);
    const id = this.next++;
    return new Promise((resolve, reject) => {
      this.reading.set(id, { kind: message.kind, resolve, reject });
      reader.ref();
      reader.postMessage({ ...message, id });
    });
  }

  private request(message: { readonly kind: string; readonly [field: string]: unknown }): Promise<Answer> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.next++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { kind: message.kind, resolve, reject });
      this.worker.ref();
      this.worker.postMessage({ ...message, id });
    });
  }
}
