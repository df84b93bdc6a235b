import { DatabaseError } from '../database-error';
import { overlaps, pathText, type Path } from '../engine/path';
import {
  applyQuery,
  compareRows,
  orderPathOf,
  querySpecKey,
  sortValueOf,
  type QueryChild,
  type QueryRow,
  type QuerySpec,
} from '../engine/query';
import { resolverFor, type ServerValueResolver } from '../engine/server-values';
import { exportedField, exportValue, getAt, treeEquals, type TreeValue } from '../engine/tree';
import { ResidentPaths } from './resident-paths';
import type { DataReader } from './access-policy';
import { Interest, type Before, type Change } from './interest';
import { Batch, type Subscriber } from './batch';
import { FollowedPartitions } from './followed-partitions';
import { setInPlace } from './owned-tree';
import { WriteIds } from './write-ids';
import { eachInTurns } from './turns';
import { PathIndex } from './subscription-index';
import type { Subscription } from './subscription';
import { setInPlace as placeIn } from './owned-tree';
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
export const WRITE_ID_MS = 30 * 86_400_000;
/** The wait between two attempts to read a store that failed, doubling up to the longest. */
const RELOAD_FIRST_MS = 50;
const RELOAD_LONGEST_MS = 2000;
/** How often a read is taken again because a commit it saw was refused. */
const READ_ATTEMPTS = 5;
/** How many paths one step may find missing from memory, one after the other, before it gives up. */
const LOAD_ATTEMPTS = 200;
/** Children a query's read asks the store for at a time. */
const QUERY_PAGE = 100;
/** How long after a listen ends or memory lets paths go the partitions no longer used are dropped. */
const UNFOLLOW_MS = 1000;

const noSubscriber: Subscriber = { deliver: () => {} };

/** The answers about arriving write ids kept at most, for writes that never take theirs. */
const ASKED_KEPT = 16_384;
/** What memory holds of the tree is brought down to this share of its bound once over it. */
const EVICT_TO = 0.8;
/** The bound by default: 256 MiB. */
export const DEFAULT_MEMORY_BYTES = 256 * 1024 * 1024;

const NODE_BYTES = 96;
const ENTRY_BYTES = 56;

/**
 * About how many bytes a value takes on the heap, at the costs measured for records as the store
 * reads them: a map and its table, each entry with its key, each leaf.
 */
export function memoryBytes(value: TreeValue): number {
  if (!(value instanceof Map)) return typeof value === 'string' ? 24 + value.length : 16;
  let bytes = NODE_BYTES;
  for (const [key, child] of value) bytes += ENTRY_BYTES + key.length + memoryBytes(child);
  return bytes;
}

/**
 * A step found that the memory does not hold `paths`: it runs again once `until` (by default a
 * read of the paths from the store) is done.
 */
export class NotResident extends Error {
  readonly paths: readonly Path[];

  constructor(
    paths: Path | readonly Path[],
    readonly until: Promise<void> | null = null,
  ) {
    const list = (paths.length > 0 && Array.isArray(paths[0]) ? paths : [paths]) as readonly Path[];
    super(`"${pathText(list[0] ?? [])}" is not in memory`);
    this.paths = list;
  }
}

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
 * The authoritative tree, of which the memory holds the parts in use: what listens and recent
 * requests needed, read from the store when first asked for. Writes change it at once, in the order
 * they arrive, so each one sees the ones before; their answers, the changes sent to listeners and
 * the answers to reads wait until the store has made them durable, and go out in commit order.
 * Writes that arrive while the store is busy go to it together. A batch the store refuses leaves
 * nothing: its changes are taken back, or, when the memory can no longer tell what the store
 * holds there, the paths it touched are dropped and read again.
 */
export class Authority {
  private readonly interests = new Map<string, Interest<Member>>();
  private readonly watchers = new Set<TreeWatcher>();
  private readonly index = new PathIndex<Interest<Member>>();
  private readonly members = new Map<Subscription, { interest: Interest<Member>; member: Member }>();
  private readonly inMemory = new ResidentPaths();
  private readonly loading = new Map<string, Promise<void>>();
  private readonly syncing = new Map<Interest<Member>, Promise<void>>();
  private pending: Batch | null = null;
  private inFlight: Batch | null = null;
  private flushScheduled = false;
  private health: Health = 'ok';
  /** While reloading: resolves once the tree is fresh, fails once the first attempt failed. */
  private reloaded: Promise<void> = Promise.resolve();
  /** Batches whose commit may have been made: answered once the store tells. */
  private readonly uncertain: Batch[] = [];
  /** Commits of other nodes applied so far. */
  private remoteCount = 0;
  /** Whether the store's failure has been reported since it last worked. */
  private failing = false;
  private closed = false;
  private root: TreeValue = null;
  /** The store's answers about write ids that arrived, until their writes take them. */
  private readonly asked = new Map<string, Promise<boolean>>();
  /** While `gathering`: the paths read that the memory does not hold. */
  private gathered: Path[] | null = null;

  private evictScheduled = false;
  private unfollowScheduled = false;

  private constructor(
    private readonly store: TreeStore,
    private readonly writeIds: WriteIds,
    private readonly now: () => number,
    private readonly onStoreError: (error: unknown) => void,
    private readonly boundBytes: number,
    /** Of a store shared by partitions: those this node follows. */
    private readonly followed: FollowedPartitions | null,
  ) {}

  /**
   * Opens the tree of `store`; nothing of it is read until asked for. What memory holds of it stays
   * within about `boundBytes`, apart from what listens and writes on their way need.
   */
  static async open(
    store: TreeStore,
    now: () => number,
    onStoreError: (error: unknown) => void,
    boundBytes = DEFAULT_MEMORY_BYTES,
  ): Promise<Authority> {
    const followed = await FollowedPartitions.open(store);
    const authority = new Authority(store, new WriteIds([]), now, onStoreError, boundBytes, followed);
    store.follow?.((commits) => authority.applyRemote(commits));
    return authority;
  }

  /** About how many bytes memory holds of the tree. */
  get heldBytes(): number {
    return this.inMemory.bytes;
  }

  /** The value at `path`, which the memory holds; throws `NotResident` for one it does not. */
  valueAt(path: Path): TreeValue {
    if (this.inMemory.holds(path)) return getAt(this.root, path);
    if (!this.gathered) throw new NotResident(path);
    this.gathered.push(path);
    return null;
  }

  /**
   * Runs `checks`, which may read many paths, reading those the memory lacks as null and throwing
   * `NotResident` for all of them together at the end: what they decided is then worked out again.
   */
  gathering<T>(checks: () => T): T {
    const missing: Path[] = [];
    this.gathered = missing;
    let result: T;
    try {
      result = checks();
    } catch (error) {
      if (missing.length > 0) throw new NotResident(missing);
      throw error;
    } finally {
      this.gathered = null;
    }
    if (missing.length > 0) throw new NotResident(missing);
    return result;
  }

  readonly reader: DataReader = {
    read: (path: Path) => exportValue(this.valueAt(path)),
    exists: (path: Path) => this.valueAt(path) !== null,
    readField: (path: Path, key: string) => exportedField(this.valueAt(path), key),
  };

  private readonly resolve = resolverFor(
    () => this.root,
    () => this.now(),
  );

  readonly resolver: ServerValueResolver = (value, path) => {
    if (value.kind === 'increment') this.valueAt(path);
    return this.resolve(value, path);
  };

  /**
   * Runs `step`, which reads the memory synchronously, once every path it reads is there: each
   * one it finds missing is read from the store, and the step runs again.
   */
  async resident<T>(step: () => T): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      await this.ready();
      try {
        return step();
      } catch (error) {
        if (!(error instanceof NotResident) || attempt >= LOAD_ATTEMPTS) throw error;
        await (error.until ?? this.load(error.paths));
      }
    }
  }

  /** The value at `path`, read once every write it sees is durable. */
  valueOf(path: Path): Promise<TreeValue> {
    return this.durableRead(() => this.valueAt(path));
  }

  /**
   * Resolves when the tree may be used: at once, or once what a refused commit touched has been
   * read again. Fails with "unavailable" while the store cannot be read.
   */
  ready(): Promise<void> {
    if (this.health === 'ok') return Promise.resolve();
    if (this.health === 'unavailable') return Promise.reject(unavailable());
    return this.reloaded;
  }

  /**
   * A write of this id has arrived: the store is asked at once whether it was applied, so that the
   * answer is there when the write's turn comes, and writes go on in the order they arrived.
   */
  expectWrite(writeId: string): void {
    if (this.writeIds.has(writeId)) return;
    // An answer left by an earlier copy, refused before its turn, is as old as that copy.
    this.asked.delete(writeId);
    if (this.asked.size >= ASKED_KEPT) this.asked.delete(this.asked.keys().next().value!);
    const answer = this.storeRead(() => this.store.writeApplied(writeId));
    answer.catch(() => {});
    this.asked.set(writeId, answer);
  }

  /** Whether a write of this id was applied: by the ids this node saw lately, else by the store's. */
  async hasApplied(writeId: string): Promise<boolean> {
    if (this.writeIds.has(writeId)) return true;
    const asked = this.asked.get(writeId);
    this.asked.delete(writeId);
    if (!(await (asked ?? this.storeRead(() => this.store.writeApplied(writeId))))) return false;
    this.writeIds.set(writeId, this.now());
    return true;
  }

  /** Whether this node applied a write of this id lately, or found it in the store. */
  appliedHere(writeId: string): boolean {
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
      const value = await this.resident(read);
      const waiting = this.pending ?? this.inFlight;
      if (!waiting || (await waiting.passed)) return value;
      if (attempt >= READ_ATTEMPTS) throw unavailable();
    }
  }

  /** Adds a listen; resolves once the memory holds its data, read from the store when it did not. */
  async subscribe(subscription: Subscription, subscriber: Subscriber): Promise<void> {
    const key = keyOf(subscription);
    let interest = this.interests.get(key);
    if (!interest) {
      interest = new Interest<Member>(subscription.path, subscription.query);
      this.interests.set(key, interest);
      this.index.add(subscription.path, interest);
    }
    const member = { listenId: subscription.listenId, subscriber };
    interest.members.add(member);
    this.members.set(subscription, { interest, member });
    try {
      await this.resident(() => {
        if (!interest.synced) throw new NotResident(interest.path, this.sync(interest));
        return this.dataOf(subscription);
      });
    } catch (error) {
      this.unsubscribe(subscription);
      throw error;
    }
  }

  unsubscribe(subscription: Subscription): void {
    const entry = this.members.get(subscription);
    if (!entry) return;
    this.members.delete(subscription);
    const { interest, member } = entry;
    interest.members.delete(member);
    if (interest.members.size > 0) return;
    this.index.remove(interest.path, interest);
    this.interests.delete(keyOf(interest));
    // What it kept from being dropped may go now, with nothing else to come.
    this.scheduleEviction();
    this.scheduleUnfollow();
  }

  /**
   * The data of a listen as the memory holds it (its nodes change in place): throws `NotResident`
   * while it is being read from the store.
   */
  dataOf(subscription: Subscription): TreeValue {
    if (!subscription.query) return this.valueAt(subscription.path);
    const entry = this.members.get(subscription);
    if (!entry) throw new Error('A query is read through its interest: subscribe first');
    const interest = entry.interest;
    if (!interest.synced) throw new NotResident(interest.path, this.sync(interest));
    return interest.node((path) => this.valueAt(path));
  }

  /** The data a read of `subscription` answers, worked out by `read` once it is in memory. */
  async read<T>(subscription: Subscription, read: (data: TreeValue) => T): Promise<T> {
    if (!subscription.query || this.members.has(subscription))
      return this.durableRead(() => read(this.dataOf(subscription)));
    await this.subscribe(subscription, noSubscriber);
    try {
      return await this.durableRead(() => read(this.dataOf(subscription)));
    } finally {
      this.unsubscribe(subscription);
    }
  }

  /**
   * Makes a checked write the current tree: `changes` are its replaced paths, which do not overlap,
   * with their new values. Resolves when it is durable and its changes are sent; fails with
   * `StoreConflict` or `TreeReloading` when it is to be worked out again once `ready()` resolves.
   * Throws `NotResident`, having changed nothing, for a path the memory does not hold: one written,
   * or a child of a query's node that the write reaches inside.
   */
  commit(changes: ReadonlyArray<readonly [Path, TreeValue]>, writeId: string | null): Promise<void> {
    if (this.health === 'unavailable') return Promise.reject(unavailable());
    if (this.health === 'reloading') return Promise.reject(new TreeReloading());
    this.needs(changes);
    const at = this.now();
    if (writeId !== null) this.writeIds.set(writeId, at);
    this.writeIds.counted(at - WRITE_ID_MS);
    // The batch's first change is worked out from the tree as it stands now.
    const batch = (this.pending ??= new Batch(this.remoteCount, this.store.position?.()));
    const unchanged: Path[] = [];
    const stored = this.change(changes, batch.outgoing, batch.undo, undefined, unchanged);
    batch.commits.push({ writeId, at, changes: stored, unchanged });
    this.scheduleFlush();
    return batch.done;
  }

  /** Throws `NotResident` for those of `paths` that the memory does not hold, all at once. */
  need(paths: readonly Path[]): void {
    const missing = paths.filter((path) => !this.inMemory.holds(path));
    if (missing.length > 0) throw new NotResident(missing);
  }

  private needs(changes: ReadonlyArray<readonly [Path, TreeValue]>): void {
    const missing = changes.map(([path]) => path).filter((path) => !this.inMemory.holds(path));
    const reached = new Set<Interest<Member>>();
    for (const [path] of changes) {
      reached.clear();
      this.index.overlapping(path, reached);
      for (const interest of reached) {
        const child = interest.reachedChildren(path);
        if (child && !this.inMemory.holds(child)) missing.push(child);
      }
    }
    if (missing.length > 0) throw new NotResident(missing);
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
   * Commits another node made, already durable, which came before this node's batches on their
   * way (the store hands them so): they go to listeners at once. But what a listener gets of a
   * listen that a batch on its way touches is worked out from a tree that holds the batch's
   * writes, so it goes out with the last such batch, after the updates worked out before it, in
   * one message: the listener sees both at once, as they stand together in commit order.
   */
  private applyRemote(commits: readonly RemoteCommit[]): void {
    this.remoteCount += commits.length;
    const updates = new Map<Subscriber, string[]>();
    const gates = new Map<Subscriber, Batch>();
    for (const { writeId, at, changes } of commits) {
      if (writeId !== null) this.writeIds.set(writeId, at);
      const followed = this.followed;
      this.change(
        followed ? changes.filter(([path]) => followed.applies(path)) : changes,
        updates,
        undefined,
        gates,
      );
    }
    this.sendGated(updates, gates);
  }

  /** The last of the batches on their way that changes something at, above or under `path`. */
  private lastTouching(path: Path): Batch | null {
    return this.touching(path, [this.pending, this.inFlight]);
  }

  /** Sends each listener its updates, at once or with the batch its gate names. */
  private sendGated(updates: Map<Subscriber, string[]>, gates: Map<Subscriber, Batch>): void {
    for (const [subscriber, list] of updates) {
      const gate = gates.get(subscriber);
      if (!gate) subscriber.deliver(list);
      else {
        const waiting = gate.outgoing.get(subscriber);
        if (waiting) waiting.push(...list);
        else gate.outgoing.set(subscriber, list);
      }
    }
  }

  /**
   * Applies `changes` to the tree, adds what listeners get to `outgoing`, what each change
   * replaced to `undo` and the paths that held their value already to `unchanged`; returns what to
   * store. Each changed path is then held whole in memory. A change the memory cannot follow for a
   * query (another node's, inside a child it does not hold) has the query's children read again
   * from the store.
   */
  private change(
    changes: ReadonlyArray<readonly [Path, TreeValue]>,
    outgoing: Map<Subscriber, string[]>,
    undo?: (readonly [Path, TreeValue])[],
    gates?: Map<Subscriber, Batch>,
    unchanged?: Path[],
  ): StoredChange[] {
    const effective: Change[] = [];
    const stored: StoredChange[] = [];
    const reached = new Set<Interest<Member>>();
    const lost = new Set<Interest<Member>>();
    for (const [path, value] of changes) {
      const held = this.inMemory.holds(path);
      const old = getAt(this.root, path);
      // What the memory does not hold may differ from what it shows: the change is taken as one.
      if (held && treeEquals(old, value)) {
        unchanged?.push(path);
        continue;
      }
      effective.push({ path, value, old });
      const change = storedChange(this.root, path, value);
      stored.push(change);
      // A write under a leaf replaces the leaf itself.
      if (change.leafAbove >= 0) {
        const leafPath = path.slice(0, change.leafAbove);
        undo?.push([leafPath, getAt(this.root, leafPath)]);
      } else undo?.push([path, old]);
      const here = new Set<Interest<Member>>();
      this.index.overlapping(path, here);
      for (const interest of here) {
        reached.add(interest);
        if (!interest.synced) interest.noteChange(path);
        const child = interest.reachedChildren(path);
        if (child && !this.inMemory.holds(child)) lost.add(interest);
      }
    }
    const befores: [Interest<Member>, Before][] = [];
    for (const interest of reached) {
      if (interest.synced && !lost.has(interest))
        befores.push([interest, interest.before(this.root, effective)]);
    }
    for (const { path, value, old } of effective) {
      this.setInTree(path, value);
      this.inMemory.add(path, memoryBytes(value), memoryBytes(old));
    }
    for (const [interest, before] of befores) {
      const updates = interest.updates(this.root, before, this.inMemory.holds(interest.path));
      if (updates === null) lost.add(interest);
      else this.queue(interest, updates, outgoing, gates);
    }
    for (const interest of lost) this.resync(interest);
    this.scheduleEviction();
    return stored;
  }

  /**
   * Adds the updates of `interest` to `outgoing`; with `gates`, notes for each member the last
   * batch on its way that the updates may show the writes of.
   */
  private queue(
    interest: Interest<Member>,
    updates: readonly string[],
    outgoing: Map<Subscriber, string[]>,
    gates?: Map<Subscriber, Batch>,
  ): void {
    if (updates.length === 0) return;
    const gate = gates ? this.lastTouching(interest.path) : null;
    for (const { listenId, subscriber } of interest.members) {
      if (gate && gates!.get(subscriber) !== this.pending) gates!.set(subscriber, gate);
      let list = outgoing.get(subscriber);
      if (!list) outgoing.set(subscriber, (list = []));
      for (const update of updates) list.push(`[${listenId},${update}]`);
    }
  }

  /**
   * Reads `paths` from the store into memory, in one go; a path already on its way is waited for.
   * What memory holds under them stays.
   */
  private load(paths: readonly Path[]): Promise<void> {
    const waits: Promise<void>[] = [];
    const fresh: Path[] = [];
    for (const path of paths) {
      if (this.inMemory.holds(path)) continue;
      const loading = this.loading.get(pathText(path));
      if (loading) waits.push(loading);
      else fresh.push(path);
    }
    if (fresh.length > 0) {
      const batch = this.readIn(fresh);
      for (const path of fresh) this.loading.set(pathText(path), batch);
      const done = () => {
        for (const path of fresh)
          if (this.loading.get(pathText(path)) === batch) this.loading.delete(pathText(path));
      };
      batch.then(done, done);
      waits.push(batch);
    }
    return Promise.all(waits).then(() => {});
  }

  private async readIn(paths: readonly Path[]): Promise<void> {
    const stored = await this.storeRead(async () => {
      await this.followed?.cover(paths);
      return this.store.read(paths);
    });
    const again: Path[] = [];
    paths.forEach((path, i) => {
      if (this.inMemory.holds(path)) return;
      const { leafAbove, value: found } = stored[i]!;
      const [at, value] = leafAbove ?? [path, found];
      // A leaf where memory holds paths inside: another node's commit came in meanwhile.
      const inside = this.inMemory.under(at);
      if (inside.length > 0 && !(value instanceof Map) && value !== null) again.push(path);
      else this.place(at, value, inside);
    });
    if (again.length > 0) await this.readIn(again);
  }

  /**
   * Puts what the store holds at `path` into memory, keeping the paths inside that memory holds
   * (`inside`): they hold the writes made since, which the store may not have yet.
   */
  private place(path: Path, value: TreeValue, inside: readonly Path[] = this.inMemory.under(path)): void {
    let merged = value;
    for (const held of inside) merged = placeIn(merged, held.slice(path.length), getAt(this.root, held));
    this.setInTree(path, merged);
    this.inMemory.add(path, memoryBytes(merged));
    this.scheduleEviction();
  }

  /** Once memory holds more than its bound, drops what was used least lately and nothing needs. */
  private scheduleEviction(): void {
    if (this.evictScheduled || this.inMemory.bytes <= this.boundBytes) return;
    this.evictScheduled = true;
    setTimeout(() => {
      this.evictScheduled = false;
      this.evict();
    }).unref?.();
  }

  private evict(): void {
    const target = this.boundBytes * EVICT_TO;
    const held = this.inMemory.all().sort((a, b) => a.used - b.used);
    for (const { path } of held) {
      if (this.inMemory.bytes <= target) return;
      if (this.pinned(path) || this.touching(path)) continue;
      for (const dropped of this.inMemory.remove(path)) this.setInTree(dropped, null);
    }
    this.scheduleUnfollow();
  }

  /** Soon drops the partitions that nothing in memory, no listen and no write needs any more. */
  private scheduleUnfollow(): void {
    if (!this.followed || this.unfollowScheduled) return;
    this.unfollowScheduled = true;
    setTimeout(() => {
      this.unfollowScheduled = false;
      if (!this.closed)
        this.followed?.keepOnly(this.partitionsInUse()).catch((error: unknown) => this.report(error));
    }, UNFOLLOW_MS).unref?.();
  }

  /** The partitions of what memory holds, listens, reads on their way and writes need; null: every one. */
  private partitionsInUse(): Set<string> | null {
    const followed = this.followed!;
    const parts = new Set<string>();
    const paths = [
      ...this.inMemory.all().map(({ path }) => path),
      ...[...this.interests.values(), ...this.syncing.keys()].map((interest) => interest.path),
      ...[...this.loading.keys()].map((key) => (key === '' ? [] : key.split('/'))),
      ...[this.inFlight, this.pending, ...this.uncertain].flatMap((batch) =>
        (batch?.commits ?? []).flatMap((commit) => commit.changes.map((change) => change.path)),
      ),
    ];
    for (const path of paths) {
      const part = followed.partOf(path);
      if (part === null) return null;
      if (part !== undefined) parts.add(part);
    }
    return parts;
  }

  /** Whether a listen needs `path`: it overlaps a listened path, or is a child a query selects. */
  private pinned(path: Path): boolean {
    const reached = new Set<Interest<Member>>();
    this.index.overlapping(path, reached);
    for (const interest of reached) {
      if (!interest.query || path.length <= interest.path.length || !interest.synced) return true;
      if (interest.selects(path[interest.path.length]!)) return true;
    }
    return false;
  }

  /** Reads the data of an interest into memory, once at a time. */
  private sync(interest: Interest<Member>): Promise<void> {
    let syncing = this.syncing.get(interest);
    if (!syncing) {
      syncing = this.readInterest(interest).finally(() => this.syncing.delete(interest));
      this.syncing.set(interest, syncing);
    }
    return syncing;
  }

  /**
   * A query's children from the store, brought up to the tree as memory holds it: the store's
   * answer may miss the changes made since the read began and those on their way to the store, so
   * the children they reached are taken from memory (read from the store where it lacks them) and
   * the query is run again on those and the answer's. Only a limited query whose window the changes
   * may have opened to a child outside the answer is asked again, for more children.
   */
  private async readInterest(interest: Interest<Member>): Promise<void> {
    const { path, query } = interest;
    if (!query) {
      await this.load([path]);
      interest.synced = true;
      return;
    }
    for (let more = 0; ;) {
      if (this.inMemory.holds(path)) {
        interest.select(getAt(this.root, path));
        interest.synced = true;
        return;
      }
      interest.reached = new Set();
      for (const batch of [this.inFlight, this.pending])
        for (const commit of batch?.commits ?? [])
          for (const change of commit.changes)
            if (overlaps(change.path, path)) interest.noteChange(change.path);
      const asked = widened(query, more);
      const children = await this.queryInPages(path, asked);
      const edge = windowEdge(asked, children);
      await eachInTurns(children.length, (i) => {
        const [key, value] = children[i]!;
        const child = [...path, key];
        if (!this.inMemory.holds(child)) this.place(child, value);
      });
      const reached = await this.reachedHeld(interest);
      if (reached === 'node') continue;
      if (reached.size === 0 && more === 0) {
        interest.selectFrom(children.map(([key]) => [key, getAt(this.root, [...path, key])] as const));
        interest.synced = true;
        return;
      }
      const candidates = new Map<string, TreeValue>();
      for (const key of [...children.map(([key]) => key), ...reached]) {
        const value = getAt(this.root, [...path, key]);
        if (value !== null) candidates.set(key, value);
      }
      const selected = applyQuery(candidates, query);
      if (edge && !windowHolds(query, selected, edge)) {
        more += Math.max(1, reached.size);
        continue;
      }
      interest.selectFrom(selected);
      interest.synced = true;
      return;
    }
  }

  /**
   * The children `query` selects, from the store: a page at a time where its order index can tell
   * where each page ends, so that a large answer lets the store answer other reads in between.
   */
  private async queryInPages(path: Path, query: QuerySpec): Promise<QueryChild[]> {
    const asked = (spec: QuerySpec) =>
      this.storeRead(async () => {
        await this.followed?.cover([path]);
        return this.store.query(path, spec);
      });
    const orderPath = orderPathOf(query);
    if (query.limit || !query.start || !query.end || orderPath?.length !== 1) return asked(query);
    const children: QueryChild[] = [];
    const page = { count: QUERY_PAGE, last: false };
    for (let spec: QuerySpec = { ...query, limit: page }; ;) {
      const found = await asked(spec);
      for (const child of found) children.push(child);
      if (found.length < QUERY_PAGE) return children;
      const [key, value] = found[found.length - 1]!;
      const after = sortValueOf(orderPath, key, value);
      // A page ending at a child ordered by a node cannot say where the next one starts.
      if (after !== null && typeof after === 'object') return asked(query);
      spec = { ...query, start: { value: after, key, inclusive: false }, limit: page };
    }
  }

  /** The children that changes reached while an interest was read, once memory holds each whole. */
  private async reachedHeld(interest: Interest<Member>): Promise<ReadonlySet<string> | 'node'> {
    for (;;) {
      const reached = interest.reached;
      if (reached === 'node') return reached;
      const missing = [...reached]
        .map((key) => [...interest.path, key])
        .filter((p) => !this.inMemory.holds(p));
      if (missing.length === 0) return reached;
      await this.load(missing);
    }
  }

  /** A batch not yet durable that changes something at, above or under `path`: the first of `batches`. */
  private touching(path: Path, batches = [this.inFlight, this.pending]): Batch | null {
    for (const batch of batches) {
      if (batch?.commits.some((commit) => commit.changes.some((change) => overlaps(change.path, path))))
        return batch;
    }
    return null;
  }

  /** Reads an interest's data again from the store, then sends its members the whole of it. */
  private resync(interest: Interest<Member>): void {
    interest.synced = false;
    this.sync(interest).then(
      () => this.resend([interest]),
      // The store has been reported failing; its listeners get their data once it answers again.
      () => {
        setTimeout(() => {
          if (!this.closed && !interest.synced && this.interests.get(keyOf(interest)) === interest)
            this.resync(interest);
        }, RELOAD_LONGEST_MS).unref?.();
      },
    );
  }

  /** A read of the store; its failure is reported once and answers "unavailable". */
  private async storeRead<T>(read: () => Promise<T>): Promise<T> {
    try {
      return await read();
    } catch (error) {
      this.report(error);
      throw unavailable();
    }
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
   * between, the store's copy moved on, or the commit may have been made) the paths they wrote,
   * changed or not, are dropped from memory and what listens need of them read again; the writes
   * of a conflict and those that never went are then worked out once more.
   */
  private refused(error: unknown, failed: Batch): void {
    const conflict = error instanceof StoreConflict;
    if (!conflict) this.report(error);
    const later = this.pending;
    this.pending = null;
    this.inFlight = null;
    const batches = later ? [failed, later] : [failed];
    if (!conflict && !(error instanceof UncertainCommit) && failed.remoteSeen === this.remoteCount) {
      this.takeBack(batches);
      for (const batch of batches) this.forget(batch, error);
      this.flush();
      return;
    }
    if (later) this.forget(later, new TreeReloading());
    if (error instanceof UncertainCommit) {
      failed.leave();
      this.uncertain.push(failed);
    } else this.forget(failed, error);
    const touched = new Set<Interest<Member>>();
    for (const batch of batches)
      for (const commit of batch.commits)
        for (const path of [...commit.changes.map((change) => change.path), ...(commit.unchanged ?? [])])
          for (const dropped of this.inMemory.remove(path)) {
            this.setInTree(dropped, null);
            this.index.overlapping(dropped, touched);
          }
    for (const interest of touched) interest.synced = false;
    void this.reload(touched);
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
    // A query's selection followed the changes taken back: it is worked out again.
    const whole: Interest<Member>[] = [];
    for (const interest of reached) {
      if (!interest.query || !interest.synced) whole.push(interest);
      else if (this.inMemory.holds(interest.path)) {
        interest.select(getAt(this.root, interest.path));
        whole.push(interest);
      } else this.resync(interest);
    }
    this.resend(whole);
  }

  /** Which of the batch's write ids the store holds. */
  private async storedWriteIds(batch: Batch): Promise<Set<string>> {
    const stored = new Set<string>();
    for (const commit of batch.commits)
      if (commit.writeId !== null && (await this.store.writeApplied(commit.writeId)))
        stored.add(commit.writeId);
    return stored;
  }

  /** Fails a batch that the store does not hold: its write ids are free again. */
  private forget(batch: Batch, error: unknown): void {
    for (const commit of batch.commits) if (commit.writeId !== null) this.writeIds.delete(commit.writeId);
    batch.reject(error);
  }

  /**
   * Reads the data of `interests` from the store until it answers, waiting longer each time; then
   * answers the batches that may have been committed and sends those listeners their data.
   */
  private async reload(interests: ReadonlySet<Interest<Member>>): Promise<void> {
    this.health = 'reloading';
    let failedOnce!: (error: unknown) => void;
    let done!: () => void;
    this.reloaded = new Promise<void>((resolve, reject) => {
      done = resolve;
      failedOnce = reject;
    });
    this.reloaded.catch(() => {});
    /** The write ids of each uncertain batch that the store holds. */
    const held = new Map<Batch, Set<string>>();
    for (let wait = RELOAD_FIRST_MS; ; wait = Math.min(2 * wait, RELOAD_LONGEST_MS)) {
      if (this.closed) return;
      try {
        for (const interest of interests) if (this.interests.has(keyOf(interest))) await this.sync(interest);
        for (const batch of this.uncertain)
          if (!held.has(batch)) held.set(batch, await this.storedWriteIds(batch));
        break;
      } catch (error) {
        this.report(error);
        this.health = 'unavailable';
        failedOnce(unavailable());
        await new Promise((resolve) => setTimeout(resolve, wait).unref());
      }
    }
    this.failing = false;
    this.resend([...interests].filter((interest) => interest.synced));
    this.health = 'ok';
    for (const batch of this.uncertain.splice(0)) {
      const stored = held.get(batch) ?? new Set<string>();
      // The writes a batch committed in part stay applied; the others are worked out again.
      for (const commit of batch.commits) {
        if (commit.writeId === null) continue;
        if (stored.has(commit.writeId)) this.writeIds.set(commit.writeId, commit.at);
        else this.writeIds.delete(commit.writeId);
      }
      if (batch.heldIn((id) => stored.has(id))) batch.resolve();
      else batch.reject(new TreeReloading());
    }
    done();
  }

  /** Sends the members of `interests` their whole data, from the tree as it now is. */
  private resend(interests: Iterable<Interest<Member>>): void {
    const updates = new Map<Subscriber, string[]>();
    const gates = new Map<Subscriber, Batch>();
    for (const interest of interests) {
      if (!interest.synced) continue;
      const data = interest.node((path) => getAt(this.root, path));
      this.queue(interest, [interest.reset(data)], updates, gates);
    }
    this.sendGated(updates, gates);
  }

  /** The store's failures are logged once until it works again. */
  private report(error: unknown): void {
    if (this.failing) return;
    this.failing = true;
    this.onStoreError(error);
  }
}

/** One interest serves every listen of one path and query. */
function keyOf({ path, query }: { readonly path: Path; readonly query: QuerySpec | null }): string {
  return `${pathText(path)}\n${querySpecKey(query)}`;
}

/** `query` asking for `more` children than its limit. */
function widened(query: QuerySpec, more: number): QuerySpec {
  return more > 0 && query.limit
    ? { ...query, limit: { ...query.limit, count: query.limit.count + more } }
    : query;
}

/**
 * Of a limited query's answer that filled its limit: the row at its far end, past which the
 * children left out lie, as the store read them.
 */
function windowEdge(query: QuerySpec, children: readonly QueryChild[]): QueryRow | null {
  const limit = query.limit;
  if (!limit || children.length < limit.count) return null;
  const [key, value] = limit.last ? children[0]! : children[children.length - 1]!;
  return { key, sortValue: sortValueOf(orderPathOf(query), key, value) };
}

/**
 * Whether a limited query's children chosen from the answer and the changed children are its
 * whole window: full, and none past the answer's edge, beyond which the unchanged children lie.
 */
function windowHolds(query: QuerySpec, selected: readonly QueryChild[], edge: QueryRow): boolean {
  const limit = query.limit!;
  if (selected.length < limit.count) return false;
  const orderPath = orderPathOf(query);
  const [key, value] = limit.last ? selected[0]! : selected[selected.length - 1]!;
  const c = compareRows(orderPath, { key, sortValue: sortValueOf(orderPath, key, value) }, edge);
  return limit.last ? c >= 0 : c <= 0;
}
