import { DatabaseError } from '../database-error';
import { pathText, type Path } from '../engine/path';
import { querySpecKey } from '../engine/query';
import { resolverFor, type ServerValueResolver } from '../engine/server-values';
import { exportValue, getAt, treeEquals, type TreeValue } from '../engine/tree';
import type { DataReader } from './access-policy';
import { Interest, type Before, type Change } from './interest';
import { setInPlace } from './owned-tree';
import { WriteIds } from './write-ids';
import { PathIndex } from './subscription-index';
import type { Subscription } from './subscription';
import {
  storedChange,
  StoreConflict,
  type Commit,
  type RemoteCommit,
  type StoredChange,
  type TreeStore,
} from './tree-store';

/** Receives the changes under the listens of one connection, each an encoded update. */
export interface Subscriber {
  deliver(updates: readonly string[]): void;
}

interface Member {
  readonly listenId: number;
  readonly subscriber: Subscriber;
}

/** Writes that go to the store together, with what their listeners get once they are durable. */
interface Batch {
  readonly commits: Commit[];
  readonly outgoing: Map<Subscriber, string[]>;
  readonly done: Promise<void>;
  readonly settled: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function newBatch(): Batch {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const done = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { commits: [], outgoing: new Map(), done, settled: done.catch(() => {}), resolve, reject };
}

/** How long the id of an applied write is kept. */
const WRITE_ID_MS = 30 * 86_400_000;

/**
 * The authoritative tree. Writes change it at once, in the order they arrive, so each one sees the
 * ones before; their answers and the changes sent to listeners wait until the store has made them
 * durable, and go out in commit order. Writes that arrive while the store is busy go to it together.
 */
export class Authority {
  private readonly interests = new Map<string, Interest<Member>>();
  private readonly index = new PathIndex<Interest<Member>>();
  private readonly members = new Map<Subscription, { interest: Interest<Member>; member: Member }>();
  private pending: Batch | null = null;
  private inFlight: Batch | null = null;
  private flushScheduled = false;
  private recovering: Promise<void> | null = null;
  private conflicted = false;

  private constructor(
    private readonly store: TreeStore,
    private root: TreeValue,
    private readonly writeIds: WriteIds,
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

  /** Resolves once a refused commit has been followed by a fresh read of the store. */
  afterRecovery(): Promise<void> {
    return this.recovering ?? Promise.resolve();
  }

  hasApplied(writeId: string): boolean {
    return this.writeIds.has(writeId);
  }

  /** Resolves once everything committed so far is durable. */
  afterDurable(): Promise<void> {
    return (this.pending ?? this.inFlight)?.settled ?? Promise.resolve();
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
   * with their new values. Resolves when it is durable and its changes are sent.
   */
  commit(changes: ReadonlyArray<readonly [Path, TreeValue]>, writeId: string | null): Promise<void> {
    if (this.recovering) {
      // After a conflict the write is worked out again once the tree is fresh.
      if (this.conflicted) return Promise.reject(new StoreConflict());
      return Promise.reject(new DatabaseError('internal', 'The store is being read again'));
    }
    const at = this.now();
    if (writeId !== null) this.writeIds.set(writeId, at);
    this.writeIds.counted(at - WRITE_ID_MS);
    const batch = (this.pending ??= newBatch());
    const stored = this.change(changes, batch.outgoing);
    batch.commits.push({ writeId, at, changes: stored });
    this.scheduleFlush();
    return batch.done;
  }

  /**
   * Commits another node made, already durable. What listeners get of them is worked out from a
   * tree that holds this node's writes not yet durable, so it goes out after those writes, in the
   * order it was worked out; with none waiting, at once.
   */
  private applyRemote(commits: readonly RemoteCommit[]): void {
    const waiting = this.pending ?? this.inFlight;
    const outgoing = waiting?.outgoing ?? new Map<Subscriber, string[]>();
    for (const { writeId, at, changes } of commits) {
      if (writeId !== null) this.writeIds.set(writeId, at);
      this.change(changes, outgoing);
    }
    if (!waiting) for (const [subscriber, updates] of outgoing) subscriber.deliver(updates);
  }

  /** Applies `changes` to the tree, adds what listeners get to `outgoing`, returns what to store. */
  private change(
    changes: ReadonlyArray<readonly [Path, TreeValue]>,
    outgoing: Map<Subscriber, string[]>,
  ): StoredChange[] {
    const effective: Change[] = [];
    const stored: StoredChange[] = [];
    const reached = new Set<Interest<Member>>();
    for (const [path, value] of changes) {
      const old = getAt(this.root, path);
      if (treeEquals(old, value)) continue;
      effective.push({ path, value, old });
      stored.push(storedChange(this.root, path, value));
      this.index.overlapping(path, reached);
    }
    const befores: [Interest<Member>, Before][] = [];
    for (const interest of reached) befores.push([interest, interest.before(this.root, effective)]);
    for (const { path, value } of effective) this.root = setInPlace(this.root, path, value);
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
    this.store.commit(batch.commits).then(
      () => {
        for (const [subscriber, updates] of batch.outgoing) subscriber.deliver(updates);
        batch.resolve();
        this.inFlight = null;
        this.flush();
      },
      (error: unknown) => {
        this.recovering = this.recover(error, batch);
      },
    );
  }

  /**
   * A commit the store refused leaves memory ahead of the store: fail it and the writes after it,
   * read the store again and send every listener its whole data, so nobody keeps a change that was
   * never stored.
   */
  private async recover(error: unknown, failed: Batch): Promise<void> {
    this.conflicted = error instanceof StoreConflict;
    if (!this.conflicted) this.onStoreError(error);
    const later = this.pending;
    this.pending = null;
    for (const batch of [failed, later]) {
      for (const commit of batch?.commits ?? [])
        if (commit.writeId !== null) this.writeIds.delete(commit.writeId);
      batch?.reject(error);
    }
    try {
      this.root = (await this.store.load()).root;
    } catch (loadError) {
      this.onStoreError(loadError);
    }
    for (const interest of this.interests.values()) {
      const update = interest.reset(this.root);
      for (const { listenId, subscriber } of interest.members)
        subscriber.deliver([`[${listenId},${update}]`]);
    }
    this.recovering = null;
    this.inFlight = null;
  }
}
