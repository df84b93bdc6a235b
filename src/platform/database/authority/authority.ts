import type { Path } from '../engine/path';
import { resolverFor, type ServerValueResolver } from '../engine/server-values';
import { exportValue, getAt, type TreeValue } from '../engine/tree';
import type { AppliedWrite } from '../engine/write';
import type { DataUpdate } from '../protocol';
import type { DataReader } from './access-policy';
import { PathIndex } from './subscription-index';
import type { Subscription } from './subscription';
import type { TreeStore } from './tree-store';

/** Receives the changes under the listens of one connection. */
export interface Subscriber {
  deliver(updates: DataUpdate[]): void;
}

interface Listening {
  readonly subscription: Subscription;
  readonly subscriber: Subscriber;
}

const WRITE_ID_DAYS = 30;

/**
 * The authoritative tree. Writes change it at once, in the order they arrive, so each one sees the
 * ones before; their answers and the changes sent to listeners wait until the store has made them
 * durable, and go out in commit order.
 */
export class Authority {
  private readonly listening = new PathIndex<Listening>();
  private durable: Promise<void> = Promise.resolve();

  private constructor(
    private readonly store: TreeStore,
    private root: TreeValue,
    private readonly writeIds: Map<string, number>,
    private readonly now: () => number,
    private readonly onStoreError: (error: unknown) => void,
  ) {}

  static async open(store: TreeStore, now: () => number, onStoreError: (error: unknown) => void): Promise<Authority> {
    const before = now() - WRITE_ID_DAYS * 86_400_000;
    await store.pruneWriteIds(before);
    const stored = await store.load();
    return new Authority(store, stored.root, new Map(stored.writeIds), now, onStoreError);
  }

  get tree(): TreeValue {
    return this.root;
  }

  readonly reader: DataReader = { read: (path: Path) => exportValue(getAt(this.root, path)) };

  get resolver(): ServerValueResolver {
    return resolverFor(() => this.root, this.now);
  }

  hasApplied(writeId: string): boolean {
    return this.writeIds.has(writeId);
  }

  /** Resolves once everything committed so far is durable. */
  afterDurable(): Promise<void> {
    return this.durable;
  }

  subscribe(subscription: Subscription, subscriber: Subscriber): void {
    this.listening.add(subscription.path, { subscription, subscriber });
  }

  unsubscribe(subscription: Subscription, subscriber: Subscriber): void {
    for (const entry of this.listening.all()) {
      if (entry.subscription === subscription && entry.subscriber === subscriber) {
        this.listening.remove(subscription.path, entry);
      }
    }
  }

  /** Makes a checked write the current tree; resolves when it is durable and its changes are sent. */
  commit(applied: AppliedWrite, writeId: string | null): Promise<void> {
    const oldRoot = this.root;
    const at = this.now();
    this.root = applied.root;
    if (writeId !== null) this.writeIds.set(writeId, at);
    const paths = applied.changes.map(([path]) => path);
    const affected = new Set<Listening>();
    for (const path of paths) this.listening.overlapping(path, affected);
    const outgoing = new Map<Subscriber, DataUpdate[]>();
    for (const { subscription, subscriber } of affected) {
      const updates = subscription.updates(oldRoot, applied.root, paths);
      if (updates.length === 0) continue;
      const list = outgoing.get(subscriber) ?? [];
      list.push(...updates);
      outgoing.set(subscriber, list);
    }
    const stored = this.store.commit({ writeId, at, changes: applied.changes });
    const done = Promise.all([stored, this.durable]).then(() => {
      for (const [subscriber, updates] of outgoing) subscriber.deliver(updates);
    });
    this.durable = done.catch((error: unknown) => this.recover(error, writeId));
    return done;
  }

  /**
   * A commit the store refused leaves memory ahead of the store: read the store again and send every
   * listener its whole data, so nobody keeps a change that was never stored.
   */
  private async recover(error: unknown, writeId: string | null): Promise<void> {
    this.onStoreError(error);
    if (writeId !== null) this.writeIds.delete(writeId);
    const stored = await this.store.load();
    this.root = stored.root;
    for (const { subscription, subscriber } of this.listening.all()) {
      subscriber.deliver([[subscription.listenId, subscription.path.join('/'), subscription.current(this.root)]]);
    }
  }
}
