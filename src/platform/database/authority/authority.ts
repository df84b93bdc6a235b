import { DatabaseError } from '../database-error';
import { pathText, type Path } from '../engine/path';
import { querySpecKey } from '../engine/query';
import { resolverFor, type ServerValueResolver } from '../engine/server-values';
import { exportValue, getAt, treeEquals, type TreeValue } from '../engine/tree';
import type { DataReader } from './access-policy';
import { Interest, type Before, type Change } from './interest';
import { Batch, type Subscriber } from './batch';
import { setInPlace } from './owned-tree';
import { WriteIds } from './write-ids';
import { PathIndex } from './subscription-index';
import type { Subscription } from './subscription';
import {
  storedChange,
  StoreConflict,
  UncertainCommit,
  type RemoteCommit,
  type StoredChange,
  type TreeStore,
} from './tree-store';

export type { Subscriber } from './batch';

interface Member {
  readonly listenId: number;
  readonly subscriber: Subscriber;
}

/** How long the id of an applied write is kept. */
const WRITE_ID_MS = 30 * 86_400_000;
/** The wait between two attempts to read a store that failed, doubling up to the longest. */
const RELOAD_FIRST_MS = 50;
const RELOAD_LONGEST_MS = 2000;
/** How often a read is taken again because a commit it saw was refused. */
const READ_ATTEMPTS = 5;

/**
 * A write that found the tree being read again from the store: it is worked out once more, from
 * the fresh tree, once `ready()` resolves.
 */
export class TreeReloading extends Error {
  constructor() {
    super('The tree is being read again from the store');
  }
}

const unavailable = () =>
  new DatabaseError('unavailable', 'The database cannot reach its store at the moment; try again');

/**
 * Whether this node's tree can be used: `ok`; `reloading` while it is read again from the store
 * after a conflict or a failed commit (requests wait); `unavailable` once such a read failed, until
 * one succeeds (requests are refused).
 */
type Health = 'ok' | 'reloading' | 'unavailable';

/** Something that reads the tree over time and must see each change before it is made. */
export interface TreeWatcher {
  before(path: Path): void;
}

/**
 * The authoritative tree. Writes change it at once, in the order they arrive, so each one sees the
 * ones before; their answers, the changes sent to listeners and the answers to reads wait until
 * the store has made them durable, and go out in commit order. Writes that arrive while the store
 * is busy go to it together. A batch the store refuses leaves nothing: its changes are taken back,
 * or, when the tree can no longer tell what the store holds, the tree is read again.
 */
export class Authority {
  private readonly interests = new Map<string, Interest<Member>>();
  private readonly watchers = new Set<TreeWatcher>();
  private readonly index = new PathIndex<Interest<Member>>();
  private readonly members = new Map<Subscription, { interest: Interest<Member>; member: Member }>();
  private pending: Batch | null = null;
  private inFlight: Batch | null = null;
  private flushScheduled = false;
  private health: Health = 'ok';
  /** While reloading: resolves once the tree is fresh, fails once the first attempt failed. */
  private reloaded: Promise<void> = Promise.resolve();
  /** Batches whose commit may have been made: answered once the tree read again tells. */
  private readonly uncertain: Batch[] = [];
  /** Commits of other nodes applied so far. */
  private remoteCount = 0;
  /** Whether the store's failure has been reported since it last worked. */
  private failing = false;
  private closed = false;

  private constructor(
    private readonly store: TreeStore,
    private root: TreeValue,
    private writeIds: WriteIds,
    private readonly now: () => number,
    private readonly onStoreError: (error: unknown) => void,
  ) {}

  static async open(
    store: TreeStore,
    now: () => number,
    onStoreError: (error: unknown) => void,
  ): Promise<Authority> {
    await store.pruneWriteIds(now() - WRITE_ID_MS);
    const stored = await store.load();
    const authority = new Authority(store, stored.root, new WriteIds(stored.writeIds), now, onStoreError);
    store.follow?.((commits) => authority.applyRemote(commits));
    return authority;
  }

  /** The current tree; it changes in place, so read it now and keep no part of it. */
  get tree(): TreeValue {
    return this.root;
  }

  readonly reader: DataReader = { read: (path: Path) => exportValue(getAt(this.root, path)) };

  readonly resolver: ServerValueResolver = resolverFor(
    () => this.root,
    () => this.now(),
  );

  /**
   * Resolves when the tree may be used: at once, or once it has been read again from the store.
   * Fails with "unavailable" while the store cannot be read.
   */
  ready(): Promise<void> {
    if (this.health === 'ok') return Promise.resolve();
    if (this.health === 'unavailable') return Promise.reject(unavailable());
    return this.reloaded;
  }

  hasApplied(writeId: string): boolean {
    return this.writeIds.has(writeId);
  }

  /** Resolves once everything committed so far is answered. */
  afterDurable(): Promise<void> {
    return (this.pending ?? this.inFlight)?.settled ?? Promise.resolve();
  }

  /**
   * What `read` finds in the tree, once every write it saw is durable; taken again when one of
   * them was refused, so no answer holds a change the store does not have.
   */
  async durableRead<T>(read: () => T): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      await this.ready();
      const value = read();
      const waiting = this.pending ?? this.inFlight;
      if (!waiting || (await waiting.passed)) return value;
      if (attempt >= READ_ATTEMPTS) throw unavailable();
    }
  }

  subscribe(subscription: Subscription, subscriber: Subscriber): void {
    const key = `${pathText(subscription.path)}\n${querySpecKey(subscription.query)}`;
    let interest = this.interests.get(key);
    if (!interest) {
      interest = new Interest<Member>(subscription.path, subscription.query, this.root);
      this.interests.set(key, interest);
      this.index.add(subscription.path, interest);
    }
    const member = { listenId: subscription.listenId, subscriber };
    interest.members.add(member);
    this.members.set(subscription, { interest, member });
  }

  unsubscribe(subscription: Subscription): void {
    const entry = this.members.get(subscription);
    if (!entry) return;
    this.members.delete(subscription);
    const { interest, member } = entry;
    interest.members.delete(member);
    if (interest.members.size > 0) return;
    this.index.remove(interest.path, interest);
    this.interests.delete(`${pathText(interest.path)}\n${querySpecKey(interest.query)}`);
  }

  /**
   * Makes a checked write the current tree: `changes` are its replaced paths, which do not overlap,
   * with their new values. Resolves when it is durable and its changes are sent; fails with
   * `StoreConflict` or `TreeReloading` when it is to be worked out again once `ready()` resolves.
   */
  commit(changes: ReadonlyArray<readonly [Path, TreeValue]>, writeId: string | null): Promise<void> {
    if (this.health === 'unavailable') return Promise.reject(unavailable());
    if (this.health === 'reloading') return Promise.reject(new TreeReloading());
    const at = this.now();
    if (writeId !== null) this.writeIds.set(writeId, at);
    this.writeIds.counted(at - WRITE_ID_MS);
    // The batch's first change is worked out from the tree as it stands now.
    const batch = (this.pending ??= new Batch(this.remoteCount, this.store.position?.()));
    const stored = this.change(changes, batch.outgoing, batch.undo);
    batch.commits.push({ writeId, at, changes: stored });
    this.scheduleFlush();
    return batch.done;
  }

  /** Tells `watcher` of each change before the tree changes in place, until the returned stop. */
  watch(watcher: TreeWatcher): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private setInTree(path: Path, value: TreeValue): void {
    for (const watcher of this.watchers) watcher.before(path);
    this.root = setInPlace(this.root, path, value);
  }

  /** Ends the attempts to read the store again and refuses what waits for them. */
  close(): void {
    this.closed = true;
    for (const batch of this.uncertain.splice(0)) batch.reject(unavailable());
  }

  /**
   * Commits another node made, already durable. What listeners get of them is worked out from a
   * tree that holds this node's writes not yet durable, so it goes out after those writes, in the
   * order it was worked out; with none waiting, at once.
   */
  private applyRemote(commits: readonly RemoteCommit[]): void {
    this.remoteCount += commits.length;
    const waiting = this.pending ?? this.inFlight;
    const outgoing = waiting?.outgoing ?? new Map<Subscriber, string[]>();
    for (const { writeId, at, changes } of commits) {
      if (writeId !== null) this.writeIds.set(writeId, at);
      this.change(changes, outgoing);
    }
    if (!waiting) for (const [subscriber, updates] of outgoing) subscriber.deliver(updates);
  }

  /**
   * Applies `changes` to the tree, adds what listeners get to `outgoing` and what each change
   * replaced to `undo`; returns what to store.
   */
  private change(
    changes: ReadonlyArray<readonly [Path, TreeValue]>,
    outgoing: Map<Subscriber, string[]>,
    undo?: (readonly [Path, TreeValue])[],
  ): StoredChange[] {
    const effective: Change[] = [];
    const stored: StoredChange[] = [];
    const reached = new Set<Interest<Member>>();
    for (const [path, value] of changes) {
      const old = getAt(this.root, path);
      if (treeEquals(old, value)) continue;
      effective.push({ path, value, old });
      const change = storedChange(this.root, path, value);
      stored.push(change);
      // A write under a leaf replaces the leaf itself.
      if (change.leafAbove >= 0) {
        const leafPath = path.slice(0, change.leafAbove);
        undo?.push([leafPath, getAt(this.root, leafPath)]);
      } else undo?.push([path, old]);
      this.index.overlapping(path, reached);
    }
    const befores: [Interest<Member>, Before][] = [];
    for (const interest of reached) befores.push([interest, interest.before(this.root, effective)]);
    for (const { path, value } of effective) this.setInTree(path, value);
    for (const [interest, before] of befores) {
      const updates = interest.updates(this.root, before);
      if (updates.length === 0) continue;
      for (const { listenId, subscriber } of interest.members) {
        let list = outgoing.get(subscriber);
        if (!list) outgoing.set(subscriber, (list = []));
        for (const update of updates) list.push(`[${listenId},${update}]`);
      }
    }
    return stored;
  }

  private scheduleFlush(): void {
    if (this.flushScheduled || this.inFlight) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      this.flush();
    });
  }

  /** Hands the waiting writes to the store when it is free; the next ones wait for this commit. */
  private flush(): void {
    const batch = this.pending;
    if (this.inFlight || !batch) return;
    this.pending = null;
    this.inFlight = batch;
    this.store.commit(batch.commits, batch.position).then(
      () => {
        this.failing = false;
        for (const [subscriber, updates] of batch.outgoing) subscriber.deliver(updates);
        batch.resolve();
        this.inFlight = null;
        this.flush();
      },
      (error: unknown) => this.refused(error, batch),
    );
  }

  /**
   * The store refused `failed`; the batch after it never went. When nothing else changed the tree
   * since it last matched the store, both are taken back. Otherwise (another node's commits came in
   * between, the store's copy moved on, or the commit may have been made) the tree is read again;
   * the writes of a conflict and those that never went are then worked out once more.
   */
  private refused(error: unknown, failed: Batch): void {
    const conflict = error instanceof StoreConflict;
    if (!conflict) this.report(error);
    const later = this.pending;
    this.pending = null;
    const batches = later ? [failed, later] : [failed];
    if (!conflict && !(error instanceof UncertainCommit) && failed.remoteSeen === this.remoteCount) {
      this.takeBack(batches);
      for (const batch of batches) this.forget(batch, error);
      this.inFlight = null;
      return;
    }
    if (later) this.forget(later, new TreeReloading());
    if (error instanceof UncertainCommit) {
      failed.leave();
      this.uncertain.push(failed);
    } else this.forget(failed, error);
    void this.reload();
  }

  /** Puts back what the batches replaced, the last change first, and resends what it reached. */
  private takeBack(batches: readonly Batch[]): void {
    const reached = new Set<Interest<Member>>();
    for (let b = batches.length - 1; b >= 0; b--) {
      const undo = batches[b]!.undo;
      for (let i = undo.length - 1; i >= 0; i--) {
        const [path, old] = undo[i]!;
        this.setInTree(path, old);
        this.index.overlapping(path, reached);
      }
    }
    this.resend(reached);
  }

  /** Fails a batch that the store does not hold: its write ids are free again. */
  private forget(batch: Batch, error: unknown): void {
    for (const commit of batch.commits) if (commit.writeId !== null) this.writeIds.delete(commit.writeId);
    batch.reject(error);
  }

  /**
   * Reads the tree and the applied write ids from the store until it answers, waiting longer each
   * time; then answers the batches that may have been committed and sends every listener its data.
   */
  private async reload(): Promise<void> {
    this.health = 'reloading';
    let failedOnce!: (error: unknown) => void;
    let done!: () => void;
    this.reloaded = new Promise<void>((resolve, reject) => {
      done = resolve;
      failedOnce = reject;
    });
    this.reloaded.catch(() => {});
    for (let wait = RELOAD_FIRST_MS; ; wait = Math.min(2 * wait, RELOAD_LONGEST_MS)) {
      if (this.closed) return;
      try {
        const stored = await this.store.load();
        this.root = stored.root;
        this.writeIds = new WriteIds(stored.writeIds);
        break;
      } catch (error) {
        this.report(error);
        this.health = 'unavailable';
        failedOnce(unavailable());
        await new Promise((resolve) => setTimeout(resolve, wait).unref());
      }
    }
    this.failing = false;
    this.inFlight = null;
    this.resend(this.interests.values());
    this.health = 'ok';
    for (const batch of this.uncertain.splice(0)) {
      if (batch.heldIn((id) => this.writeIds.has(id))) batch.resolve();
      // The write ids read are the store's: those of a batch held in part stay applied.
      else batch.reject(new TreeReloading());
    }
    done();
  }

  /** Sends the members of `interests` their whole data, from the tree as it now is. */
  private resend(interests: Iterable<Interest<Member>>): void {
    for (const interest of interests) {
      const update = interest.reset(this.root);
      for (const { listenId, subscriber } of interest.members)
        subscriber.deliver([`[${listenId},${update}]`]);
    }
  }

  /** The store's failures are logged once until it works again. */
  private report(error: unknown): void {
    if (this.failing) return;
    this.failing = true;
    this.onStoreError(error);
  }
}
