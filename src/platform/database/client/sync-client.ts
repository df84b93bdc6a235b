import { DataSnapshot } from '../data-snapshot';
import { DatabaseError, type DatabaseErrorCode } from '../database-error';
import type { OperationResult, TransactionResult } from '../database';
import { DEFAULT_LIMITS, type DatabaseLimits } from '../engine/limits';
import { overlaps, parsePath, pathText, utf8Length, type Path } from '../engine/path';
import { randomId } from '../engine/push-id';
import { querySpecKey, type QuerySpec } from '../engine/query';
import { resolverFor } from '../engine/server-values';
import {
  exportValue,
  fromWire,
  getAt,
  setAt,
  setMany,
  toWire,
  type TreeValue,
  type WireValue,
} from '../engine/tree';
import { toTree } from '../engine/values';
import { checkWrite, writeEntries, type WriteEntry, type WriteRequest } from '../engine/write';
import { operationNamed, type DatabaseOperation, type FollowUpWrite } from '../operation';
import type { DataUpdate, ServerMessage } from '../protocol';
import type { CachedView, ClientStore, StoredRequest } from './client-store';
import { Link, type Backoff, type ErrMessage, type Heartbeat, type NetworkSignal } from './link';
import type { TokenSource, Transport } from './transport';
import { localValue, View, type ViewListener } from './view';

export interface SyncClientOptions {
  readonly transport: Transport;
  readonly tokens: TokenSource | null;
  readonly store: ClientStore;
  /** The cache keeps the data of listens that ended until it holds this many bytes. */
  readonly cacheBytes: number;
  /** Whether the store outlives the client; if not, the data of live listens is not copied into it. */
  readonly persistent?: boolean;
  readonly limits?: DatabaseLimits;
  readonly backoff?: Backoff;
  /** Finds connections that died without closing; none in tests that drive the link by hand. */
  readonly heartbeat?: Heartbeat;
  /** Drops the connection when the device goes offline and reconnects at once when it returns. */
  readonly network?: NetworkSignal;
  /** How long `get` waits for a connection when nothing is cached. */
  readonly getTimeoutMs?: number;
  readonly log?: (message: string, error?: unknown) => void;
}

/** The server's answer to a read, as it came: its value on the wire and the length of its text. */
interface ReadAnswer {
  readonly wire: WireValue;
  readonly chars: number;
}

interface PendingWrite {
  id: string;
  request: WriteRequest;
  entries: WriteEntry[];
  /** Position in the stored queue; absent for plain transactions, which live in memory only. */
  seq?: number;
  readonly stored: boolean;
  sent: boolean;
  /** Not sent until its stored record names the attempt it sends. */
  held?: boolean;
  transaction?: {
    readonly update: (current: unknown) => unknown;
    expected: TreeValue;
    attempts: number;
    aborted: boolean;
    /** A named operation: stored with its arguments, and run again after a restart. */
    readonly operation?: { readonly name: string; readonly args: unknown };
  };
  settle?: { resolve(): void; reject(error: DatabaseError): void };
}

const MAX_IN_FLIGHT = 100;
const MAX_TRANSACTION_ATTEMPTS = 25;
const CACHE_FLUSH_MS = 1000;
/** A read whose connection ends before its answer is asked again, at most this often in all. */
const LOST_READ_TRIES = 5;
const LOST = Symbol('lost');
/** How long a read with a copy on the device waits for a connection that is still coming. */
const COPY_WAIT_MS = 1000;

/** A server that cannot read its store answers "unavailable": what it refused is asked again. */
const UNAVAILABLE_RETRY_MS = { initial: 250, max: 5000 };
const INFO = '.info';

export function viewKey(path: Path, query: QuerySpec | null): string {
  return `${pathText(path)}|${querySpecKey(query)}`;
}

function failure(code: DatabaseErrorCode, message: string): DatabaseError {
  return new DatabaseError(code, message);
}

/**
 * The client's state: the listens it follows with the server's data of each, the queue of writes
 * not yet acknowledged (shown at once on top of that data), and the cache that survives a reload.
 */
export class SyncClient {
  private readonly views = new Map<string, View>();
  private readonly byListen = new Map<number, View>();
  private readonly cached = new Map<string, { entry: CachedView; tree: TreeValue }>();
  private pending: PendingWrite[] = [];
  private readonly link: Link;
  private readonly limits: DatabaseLimits;
  private readonly log: (message: string, error?: unknown) => void;
  private nextListen = 1;
  private serverOffset = 0;
  private loaded = false;
  private storeQueue: Promise<void>;
  private readonly ready: Promise<void>;
  private maxSeq = 0;
  private readonly dirty = new Set<View>();
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private online = true;
  private unavailableDelay = UNAVAILABLE_RETRY_MS.initial;
  private readonly refusedListeners = new Set<(error: DatabaseError, operation: string) => void>();

  constructor(private readonly options: SyncClientOptions) {
    this.limits = options.limits ?? DEFAULT_LIMITS;
    this.log = options.log ?? (() => {});
    this.link = new Link(
      options.transport,
      options.tokens,
      this.limits,
      options.backoff ?? { initialMs: 200, maxMs: 15_000 },
      {
        onReady: (serverNow) => this.onReady(serverNow),
        onLost: () => this.onLost(),
        onPush: (message) => this.onPush(message),
        log: this.log,
      },
      options.heartbeat,
      options.network,
      // Nothing is asked or sent before the cache and the queued writes are loaded.
      () => this.ready,
    );
    this.ready = this.load();
    this.storeQueue = this.ready;
    // The socket opens while the device's cache loads, rather than after.
    this.link.start();
  }

  /** Local time corrected by the server's clock, for the server values shown before the answer. */
  now(): number {
    return Date.now() + this.serverOffset;
  }

  listen(path: Path, query: QuerySpec | null, listener: ViewListener): () => void {
    const view = this.viewFor(path, query);
    view.listeners.add(listener);
    const snapshot = view.snapshot;
    if (snapshot) queueMicrotask(() => view.listeners.has(listener) && listener.onValue(snapshot));
    else if (this.loaded) this.refresh(view);
    return () => {
      view.listeners.delete(listener);
      this.releaseIfIdle(view);
    };
  }

  async keepSynced(path: Path, query: QuerySpec | null, on: boolean): Promise<void> {
    if (path[0] === INFO) return;
    if (on) {
      this.viewFor(path, query).keepSynced = true;
    } else {
      const view = this.views.get(viewKey(path, query));
      if (!view) return;
      view.keepSynced = false;
      this.releaseIfIdle(view);
    }
  }

  /** From the server when connected, else from the cache, else once a connection comes. */
  async get(path: Path, query: QuerySpec | null): Promise<DataSnapshot> {
    await this.ready;
    if (path[0] === INFO) return this.snapshotOf(path, query, this.infoValue(path));
    let answer = await this.ask(path, query);
    // While a connection may still come, the server's answer beats a possibly stale copy: a read
    // made as the app starts (the signed-in user's record) must see what changed meanwhile. With a
    // copy at hand, only briefly: a socket that neither opens nor fails would hold the start.
    if (answer === undefined && this.online && this.link.deviceOnline && !this.link.down) {
      const timeout = this.options.getTimeoutMs ?? 10_000;
      const wait = this.cachedData(path, query) === undefined ? timeout : Math.min(timeout, COPY_WAIT_MS);
      if (await this.link.waitReady(wait)) answer = await this.ask(path, query);
    }
    let base: TreeValue | undefined;
    if (answer !== undefined) base = this.remember(path, query, answer);
    else base = this.cachedData(path, query);
    if (
      base === undefined &&
      this.online &&
      (await this.link.waitReady(this.options.getTimeoutMs ?? 10_000))
    ) {
      answer = await this.ask(path, query);
      if (answer !== undefined) base = this.remember(path, query, answer);
    }
    if (base === undefined) {
      throw failure('unavailable', `The client is offline and has no cached value of "${pathText(path)}"`);
    }
    return this.snapshotOf(path, query, base);
  }

  write(request: WriteRequest): Promise<void> {
    try {
      checkWrite(request, this.limits);
    } catch (error) {
      return Promise.reject(error);
    }
    const write: PendingWrite = {
      id: randomId(20),
      request,
      entries: writeEntries(request),
      stored: true,
      sent: false,
    };
    const done = new Promise<void>((resolve, reject) => (write.settle = { resolve, reject }));
    this.enqueue(write);
    return done;
  }

  transaction(path: Path, update: (current: unknown) => unknown): Promise<TransactionResult> {
    const key = path[path.length - 1] ?? null;
    const current = this.localData(path);
    let value: unknown;
    try {
      value = update(exportValue(current));
      if (value === undefined)
        return Promise.resolve({ committed: false, snapshot: new DataSnapshot(key, current) });
      checkWrite({ kind: 'set', path, value }, this.limits);
    } catch (error) {
      return Promise.reject(error);
    }
    const write: PendingWrite = {
      id: randomId(20),
      request: { kind: 'set', path, value },
      entries: [{ path, value }],
      stored: false,
      sent: false,
      transaction: { update, expected: current, attempts: 1, aborted: false },
    };
    return new Promise<TransactionResult>((resolve, reject) => {
      write.settle = {
        resolve: () => {
          const { aborted, expected } = write.transaction!;
          if (aborted) return resolve({ committed: false, snapshot: new DataSnapshot(key, expected) });
          const written = (write.request as { value: unknown }).value;
          const resolver = resolverFor(
            () => setAt(null, path, expected),
            () => this.now(),
          );
          resolve({ committed: true, snapshot: new DataSnapshot(key, toTree(written, path, resolver)) });
        },
        reject,
      };
      this.enqueue(write);
    });
  }

  /**
   * Runs the operation on this device's value at once and queues it, stored, to run again on the
   * server's value; it resolves with the local outcome. Its follow-up writes are queued when the
   * server commits it, and a refusal then reaches `onOperationRefused`.
   */
  async runOperation<A>(path: Path, operation: DatabaseOperation<A>, args: A): Promise<OperationResult> {
    if (operationNamed(operation.name) !== (operation as DatabaseOperation<unknown>))
      throw failure('invalid-argument', `The database operation "${operation.name}" is not defined`);
    await this.ready;
    const key = path[path.length - 1] ?? null;
    const current = this.localData(path);
    const before = new DataSnapshot(key, current);
    const value = operation.update(exportValue(current), args);
    if (value === undefined) return { committed: false, before, after: before };
    checkWrite({ kind: 'set', path, value }, this.limits);
    const write: PendingWrite = {
      id: randomId(20),
      request: { kind: 'set', path, value },
      entries: [{ path, value }],
      stored: true,
      sent: false,
      transaction: {
        update: (latest) => operation.update(latest, args),
        expected: current,
        attempts: 1,
        aborted: false,
        operation: { name: operation.name, args },
      },
    };
    this.enqueue(write);
    const resolver = resolverFor(
      () => setAt(null, path, current),
      () => this.now(),
    );
    return { committed: true, before, after: new DataSnapshot(key, toTree(value, path, resolver)) };
  }

  /** Hears of queued operations that the server refused after their caller moved on. */
  onOperationRefused(listener: (error: DatabaseError, operation: string) => void): () => void {
    this.refusedListeners.add(listener);
    return () => this.refusedListeners.delete(listener);
  }

  async goOffline(): Promise<void> {
    this.online = false;
    this.link.stop();
  }

  async goOnline(): Promise<void> {
    this.online = true;
    this.link.start();
  }

  async close(): Promise<void> {
    this.online = false;
    this.link.close();
    clearTimeout(this.flushTimer);
    for (const view of this.views.values()) this.dirty.add(view);
    this.flushCache();
    await this.storeQueue;
    await this.options.store.close();
  }

  // ---- views

  private viewFor(path: Path, query: QuerySpec | null): View {
    const key = viewKey(path, query);
    let view = this.views.get(key);
    if (!view) {
      view = new View(key, path, query);
      this.views.set(key, view);
      if (this.link.ready) this.sendListen(view);
    }
    return view;
  }

  private releaseIfIdle(view: View): void {
    if (!view.idle || this.views.get(view.key) !== view) return;
    // Its data stays at hand for the next listener and for reads while offline.
    this.dirty.add(view);
    this.flushCache();
    this.views.delete(view.key);
    if (view.listenId !== null) {
      this.byListen.delete(view.listenId);
      if (this.link.ready)
        this.link.request({ op: 'unlisten', l: view.listenId }, { ok() {}, err() {}, lost() {} });
    }
  }

  private sendListen(view: View): void {
    if (view.path[0] === INFO) return;
    const l = this.nextListen++;
    view.listenId = l;
    this.byListen.set(l, view);
    this.link.request(
      { op: 'listen', l, path: pathText(view.path), ...(view.query ? { q: view.query } : {}) },
      {
        ok: (m) => {
          if (view.listenId !== l) return;
          this.unavailableDelay = UNAVAILABLE_RETRY_MS.initial;
          view.server = fromWire(m.v);
          this.changed([view]);
        },
        err: (m) => {
          if (m.code !== 'unavailable') return this.cancel(view, m);
          if (view.listenId !== l) return;
          this.byListen.delete(l);
          view.listenId = null;
          this.afterUnavailable(() => {
            if (this.views.get(view.key) === view && view.listenId === null && this.link.ready)
              this.sendListen(view);
          });
        },
        lost: () => {},
      },
    );
  }

  private cancel(view: View, m: { code: DatabaseErrorCode; message: string }): void {
    if (this.views.get(view.key) === view) this.views.delete(view.key);
    if (view.listenId !== null) this.byListen.delete(view.listenId);
    view.listenId = null;
    this.cached.delete(view.key);
    this.queueStore(() => this.options.store.deleteView(view.key));
    view.fail(failure(m.code, m.message));
  }

  private onPush(message: ServerMessage): void {
    if (message.op === 'data') this.applyData(message.u);
    else if (message.op === 'cancel') {
      const view = this.byListen.get(message.l);
      if (view) this.cancel(view, message);
    }
  }

  private applyData(updates: DataUpdate[]): void {
    const byView = new Map<View, [Path, TreeValue][]>();
    for (const [l, path, value] of updates) {
      const view = this.byListen.get(l);
      if (!view || view.server === undefined) continue;
      const list = byView.get(view) ?? [];
      list.push([parsePath(path).slice(view.path.length), fromWire(value)]);
      byView.set(view, list);
    }
    for (const [view, changes] of byView) view.server = setMany(view.server!, changes);
    this.changed([...byView.keys()]);
  }

  /** The server's data of some views changed: cache it and refresh every view it may show in. */
  private changed(views: View[]): void {
    if (this.options.persistent) for (const view of views) this.dirty.add(view);
    if (this.flushTimer === undefined && this.dirty.size > 0) {
      this.flushTimer = setTimeout(() => {
        this.flushTimer = undefined;
        this.flushCache();
      }, CACHE_FLUSH_MS);
    }
    for (const view of this.views.values()) {
      if (views.some((v) => overlaps(v.path, view.path))) this.refresh(view);
    }
  }

  private refresh(view: View): void {
    view.refresh(this.baseOf(view), this.pendingEntries(), () => this.now());
  }

  private refreshOverlapping(entries: readonly WriteEntry[]): void {
    for (const view of this.views.values()) {
      if (entries.some((e) => overlaps(e.path, view.path))) this.refresh(view);
    }
  }

  private pendingEntries(): WriteEntry[][] {
    return this.pending.map((w) => w.entries);
  }

  private baseOf(view: View): TreeValue | undefined {
    if (view.path[0] === INFO) return this.infoValue(view.path);
    return view.server !== undefined ? view.server : this.cachedData(view.path, view.query);
  }

  private infoValue(path: Path): TreeValue {
    return pathText(path) === '.info/connected' ? this.link.ready : null;
  }

  /** The best data known for a path or query without asking the server; undefined when none. */
  private cachedData(path: Path, query: QuerySpec | null): TreeValue | undefined {
    const exact = this.serverDataOf(viewKey(path, query));
    if (exact !== undefined) return exact;
    for (let depth = path.length; depth >= 0; depth--) {
      const above = this.serverDataOf(viewKey(path.slice(0, depth), null));
      if (above !== undefined) return getAt(above, path, depth);
    }
    return this.childOfQueryCopy(path);
  }

  /**
   * A query's data holds its children whole: one of them (an open order of the home screen's list)
   * is a copy of that child's own path, for a screen that opens it offline.
   */
  private childOfQueryCopy(path: Path): TreeValue | undefined {
    const copies = [
      ...[...this.views.values()].map((view) => ({ at: view.path, query: view.query, tree: view.server })),
      ...[...this.cached.values()].map(({ entry, tree }) => ({ at: entry.path, query: entry.query, tree })),
    ];
    for (const { at, query, tree } of copies) {
      if (!query || tree === undefined || at.length >= path.length) continue;
      if (!at.every((segment, i) => segment === path[i])) continue;
      if (getAt(tree, path.slice(0, at.length + 1), at.length) !== null) return getAt(tree, path, at.length);
    }
    return undefined;
  }

  private serverDataOf(key: string): TreeValue | undefined {
    const view = this.views.get(key);
    if (view?.server !== undefined) return view.server;
    return this.cached.get(key)?.tree;
  }

  /** The value of a path as shown here; null when nothing is known. */
  private localData(path: Path): TreeValue {
    const base = this.cachedData(path, null) ?? null;
    return localValue(path, null, base, this.pendingEntries(), () => this.now())?.node ?? null;
  }

  private snapshotOf(path: Path, query: QuerySpec | null, base: TreeValue): DataSnapshot {
    const local = localValue(path, query, base, this.pendingEntries(), () => this.now());
    return new DataSnapshot(path[path.length - 1] ?? null, local?.node ?? null, local?.order ?? null);
  }

  /** The server's answer; a read whose connection was lost is asked again on the next one. */
  private async ask(path: Path, query: QuerySpec | null): Promise<ReadAnswer | undefined> {
    for (let tries = 1; ; tries++) {
      const answer = await this.fetch(path, query);
      if (answer !== LOST) return answer;
      if (tries >= LOST_READ_TRIES || !this.online || !this.link.deviceOnline) return undefined;
      if (!(await this.link.waitReady(this.options.getTimeoutMs ?? 10_000))) return undefined;
    }
  }

  private fetch(path: Path, query: QuerySpec | null): Promise<ReadAnswer | undefined | typeof LOST> {
    if (!this.link.ready) return Promise.resolve(undefined);
    return new Promise((resolve, reject) => {
      this.link.request(
        { op: 'get', path: pathText(path), ...(query ? { q: query } : {}) },
        {
          ok: (m, chars) => resolve({ wire: m.v ?? null, chars }),
          // The cached value answers, or the read fails as offline.
          err: (m) => (m.code === 'unavailable' ? resolve(undefined) : reject(failure(m.code, m.message))),
          lost: () => resolve(LOST),
        },
      );
    });
  }

  // ---- writes

  private enqueue(write: PendingWrite): void {
    this.pending.push(write);
    if (write.stored) {
      this.queueStore(async () => {
        write.seq = ++this.maxSeq;
        await this.options.store.addWrite({ seq: write.seq, id: write.id, request: storedForm(write) });
      });
    }
    if (this.loaded) this.refreshOverlapping(write.entries);
    this.pump();
  }

  /** Sends the queued writes in order, a window at a time. */
  private pump(): void {
    if (!this.link.ready) return;
    let inFlight = this.pending.filter((w) => w.sent).length;
    for (const write of this.pending) {
      if (inFlight >= MAX_IN_FLIGHT) break;
      if (write.sent || write.held) continue;
      write.sent = true;
      inFlight++;
      this.send(write);
    }
  }

  private send(write: PendingWrite): void {
    const path = pathText(write.request.path);
    const request = write.request;
    const message = write.transaction
      ? {
          op: 'cas' as const,
          id: write.id,
          path,
          expected: toWire(write.transaction.expected),
          value: (request as { value: unknown }).value,
        }
      : request.kind === 'set'
        ? { op: 'set' as const, id: write.id, path, value: request.value }
        : { op: 'update' as const, id: write.id, path, values: request.values as Record<string, unknown> };
    this.link.request(message, {
      ok: (m) => {
        this.unavailableDelay = UNAVAILABLE_RETRY_MS.initial;
        if (write.transaction && m.committed === false) this.retryTransaction(write, fromWire(m.v));
        else this.settle(write);
      },
      err: (m) => this.refused(write, m),
      lost: () => (write.sent = false),
    });
  }

  private settle(write: PendingWrite, error?: DatabaseError): void {
    const index = this.pending.indexOf(write);
    if (index < 0) return;
    this.pending.splice(index, 1);
    const operation = write.transaction?.operation;
    const applied = !error && !write.transaction?.aborted;
    if (applied) this.applyToCache(write.entries);
    // Stored before the operation's record goes, under ids the server applies once: a restart in
    // between sends them again rather than losing them.
    if (operation && applied) this.queueFollowUps(write, operation.name, operation.args);
    if (operation && error) for (const listener of [...this.refusedListeners]) listener(error, operation.name);
    if (write.stored)
      this.queueStore(() =>
        write.seq === undefined ? Promise.resolve() : this.options.store.deleteWrite(write.seq),
      );
    this.refreshOverlapping(write.entries);
    if (error) write.settle?.reject(error);
    else write.settle?.resolve();
    this.pump();
  }

  private refused(write: PendingWrite, m: ErrMessage): void {
    if (m.code === 'rate-limited') {
      write.sent = false;
      setTimeout(() => this.pump(), 1000);
      return;
    }
    if (m.code === 'unavailable') {
      // Nothing of a write answered so was applied: it stays queued and goes again.
      write.sent = false;
      this.afterUnavailable(() => this.pump());
      return;
    }
    this.unavailableDelay = UNAVAILABLE_RETRY_MS.initial;
    this.settle(write, failure(m.code, m.message));
  }

  /** Runs `retry` after a delay that doubles while the server keeps answering "unavailable". */
  private afterUnavailable(retry: () => void): void {
    const delay = this.unavailableDelay;
    this.unavailableDelay = Math.min(delay * 2, UNAVAILABLE_RETRY_MS.max);
    setTimeout(retry, delay);
  }

  private retryTransaction(write: PendingWrite, current: TreeValue): void {
    const transaction = write.transaction!;
    if (transaction.attempts >= MAX_TRANSACTION_ATTEMPTS) {
      this.settle(
        write,
        failure('max-retries', `The transaction on "${pathText(write.request.path)}" kept conflicting`),
      );
      return;
    }
    let value: unknown;
    try {
      value = transaction.update(exportValue(current));
      if (value !== undefined) checkWrite({ kind: 'set', path: write.request.path, value }, this.limits);
    } catch (error) {
      this.settle(write, error instanceof DatabaseError ? error : failure('internal', String(error)));
      return;
    }
    transaction.expected = current;
    if (value === undefined) {
      transaction.aborted = true;
      this.settle(write);
      return;
    }
    transaction.attempts++;
    write.id = randomId(20);
    write.request = { kind: 'set', path: write.request.path, value };
    write.entries = [{ path: write.request.path, value }];
    write.sent = false;
    if (transaction.operation) this.holdUntilStored(write);
    this.refreshOverlapping(write.entries);
    this.pump();
  }

  /**
   * A restart must send again the attempt the server may have applied, under its id: so a new
   * attempt of a stored operation goes out only once its record names it.
   */
  private holdUntilStored(write: PendingWrite): void {
    write.held = true;
    this.queueStore(async () => {
      if (write.seq !== undefined && this.pending.includes(write))
        await this.options.store.addWrite({ seq: write.seq, id: write.id, request: storedForm(write) });
    });
    void this.storeQueue.then(() => {
      write.held = false;
      this.pump();
    });
  }

  private queueFollowUps(write: PendingWrite, name: string, args: unknown): void {
    const transaction = write.transaction!;
    const written = (write.request as { value: unknown }).value;
    let followUps: readonly FollowUpWrite[] = [];
    try {
      followUps = operationNamed(name)?.then?.(exportValue(transaction.expected), written, args) ?? [];
    } catch (error) {
      this.log(`Cant make the writes that follow the database operation "${name}"`, error);
    }
    followUps.forEach((followUp, i) => {
      try {
        const path = parsePath(followUp.path);
        const request: WriteRequest =
          'values' in followUp
            ? { kind: 'update', path, values: followUp.values }
            : { kind: 'set', path, value: followUp.value };
        checkWrite(request, this.limits);
        this.enqueue({ id: `${write.id}.${i}`, request, entries: writeEntries(request), stored: true, sent: false });
      } catch (error) {
        this.log(`Cant queue a write that follows the database operation "${name}"`, error);
      }
    });
  }

  /**
   * An acknowledged write is the server's data now: the kept copies of ended listens take it, so
   * that a listener opened next starts from it rather than from what it replaced.
   */
  private applyToCache(entries: readonly WriteEntry[]): void {
    for (const [key, { entry, tree }] of this.cached) {
      if (this.views.get(key)?.server !== undefined) continue;
      if (!entries.some((e) => overlaps(e.path, entry.path))) continue;
      const local = localValue(entry.path, entry.query, tree, [entries], () => this.now());
      if (!local) continue;
      const data = toWire(local.node);
      const updated: CachedView = { ...entry, data, bytes: utf8Length(JSON.stringify(data)) };
      this.cached.set(key, { entry: updated, tree: local.node });
      this.queueStore(() => this.options.store.putView(updated));
    }
  }

  // ---- connection

  private onReady(serverNow: number | undefined): void {
    if (serverNow !== undefined) this.serverOffset = serverNow - Date.now();
    for (const view of this.views.values()) this.sendListen(view);
    this.refreshInfo();
    this.pump();
  }

  private onLost(): void {
    for (const view of this.views.values()) view.listenId = null;
    this.byListen.clear();
    for (const write of this.pending) write.sent = false;
    this.refreshInfo();
  }

  private refreshInfo(): void {
    for (const view of this.views.values()) if (view.path[0] === INFO) this.refresh(view);
  }

  // ---- local store

  private async load(): Promise<void> {
    try {
      const state = await this.options.store.load();
      for (const entry of state.views) this.cached.set(entry.key, { entry, tree: fromWire(entry.data) });
      const restored: PendingWrite[] = [];
      for (const stored of state.writes) {
        this.maxSeq = Math.max(this.maxSeq, stored.seq);
        try {
          const request = restoreRequest(stored.request);
          checkWrite(request, this.limits);
          restored.push({
            id: stored.id,
            request,
            entries: writeEntries(request),
            seq: stored.seq,
            stored: true,
            sent: false,
            ...(stored.request.kind === 'operation' ? { transaction: restoredOperation(stored.request) } : {}),
          });
        } catch (error) {
          this.log(`Cant read the queued database write ${stored.seq}`, error);
          this.queueStore(() => this.options.store.deleteWrite(stored.seq));
        }
      }
      this.pending = [...restored, ...this.pending];
    } catch (error) {
      this.log('Cant load the database cache', error);
    }
    this.loaded = true;
    for (const view of this.views.values()) this.refresh(view);
  }

  private queueStore(task: () => Promise<void>): void {
    this.storeQueue = this.storeQueue
      .then(task)
      .catch((error: unknown) => this.log('Cant update the database cache', error));
  }

  private flushCache(): void {
    const views = [...this.dirty];
    this.dirty.clear();
    for (const view of views) {
      if (view.server === undefined || view.path[0] === INFO) continue;
      const data = toWire(view.server);
      const entry: CachedView = {
        key: view.key,
        path: view.path,
        query: view.query,
        data,
        bytes: utf8Length(JSON.stringify(data)),
        usedAt: Date.now(),
      };
      this.cached.set(view.key, { entry, tree: view.server });
      this.queueStore(() => this.options.store.putView(entry));
    }
    this.evict();
  }

  /**
   * Keeps the server's answer to a read with the data of ended listens, so that the same read made
   * offline later (the session's records when the app starts without the network) finds it.
   */
  private remember(path: Path, query: QuerySpec | null, answer: ReadAnswer): TreeValue {
    const tree = fromWire(answer.wire);
    const key = viewKey(path, query);
    if (this.views.has(key)) return tree;
    // An answer larger than the whole cache would only push the rest out and be dropped itself.
    if (answer.chars > this.options.cacheBytes) return tree;
    const entry: CachedView = {
      key,
      path,
      query,
      data: answer.wire,
      bytes: answer.chars,
      usedAt: Date.now(),
    };
    this.cached.set(key, { entry, tree });
    this.queueStore(() => this.options.store.putView(entry));
    this.evict();
    return tree;
  }

  /** Drops the least recently used data of ended listens while the cache is over its size. */
  private evict(): void {
    let total = 0;
    for (const { entry } of this.cached.values()) total += entry.bytes;
    if (total <= this.options.cacheBytes) return;
    const idle = [...this.cached.values()]
      .map(({ entry }) => entry)
      .filter((entry) => !this.views.has(entry.key))
      .sort((a, b) => a.usedAt - b.usedAt);
    for (const entry of idle) {
      if (total <= this.options.cacheBytes) break;
      total -= entry.bytes;
      this.cached.delete(entry.key);
      this.queueStore(() => this.options.store.deleteView(entry.key));
    }
  }
}

/** How a queued write is kept on the device: an operation by its name, arguments and attempt. */
function storedForm(write: PendingWrite): StoredRequest {
  const operation = write.transaction?.operation;
  if (!operation) return write.request as StoredRequest;
  return {
    kind: 'operation',
    path: write.request.path,
    name: operation.name,
    args: operation.args,
    expected: toWire(write.transaction!.expected),
    value: (write.request as { value: unknown }).value,
  };
}

/** The operation of a stored record; its definition is looked up when the server asks for a retry. */
function restoredOperation(stored: Extract<StoredRequest, { kind: 'operation' }>): PendingWrite['transaction'] {
  const { name, args } = stored;
  return {
    update: (current) => {
      const operation = operationNamed(name);
      if (!operation) throw failure('internal', `The database operation "${name}" is not defined`);
      return operation.update(current, args);
    },
    expected: fromWire(stored.expected),
    attempts: 1,
    aborted: false,
    operation: { name, args },
  };
}

function restoreRequest(stored: StoredRequest): WriteRequest {
  const path = stored.path.map((segment) => String(segment));
  if (stored.kind === 'set' || stored.kind === 'operation') return { kind: 'set', path, value: stored.value };
  if (stored.kind === 'update') return { kind: 'update', path, values: stored.values };
  throw new Error(`Unknown write kind ${JSON.stringify((stored as { kind: unknown }).kind)}`);
}
