import type { DataSnapshot } from './data-snapshot';
import type { DatabaseError } from './database-error';
import type { BoundValue } from './engine/query';
import type { DatabaseOperation } from './operation';

export type { BoundValue } from './engine/query';
export { DataSnapshot } from './data-snapshot';
export { DatabaseError, type DatabaseErrorCode } from './database-error';
export { increment, serverTimestamp } from './engine/server-values';
export { defineOperation, type DatabaseOperation, type FollowUpWrite } from './operation';

export type Unsubscribe = () => void;

export type ValueListener = (snapshot: DataSnapshot) => void;
export type ErrorListener = (error: DatabaseError) => void;
/** `operation`: the name the refused operation was defined with. */
export type OperationRefusedListener = (error: DatabaseError, operation: string) => void;

/** A path, or a selection of its children. Builders return new queries and never change this one. */
export interface Query {
  readonly ref: DatabaseReference;
  orderByChild(path: string): Query;
  orderByKey(): Query;
  /** Children whose ordered value equals `value` (and, with `key`, whose key is `key`). */
  equalTo(value: BoundValue, key?: string): Query;
  /** Included. */
  startAt(value: BoundValue, key?: string): Query;
  /** Included. */
  endAt(value: BoundValue, key?: string): Query;
  /** Excluded. */
  endBefore(value: BoundValue, key?: string): Query;
  limitToFirst(count: number): Query;
  limitToLast(count: number): Query;
  /** The current value, from the server when connected. */
  get(): Promise<DataSnapshot>;
  /**
   * Delivers the whole current value once it is known and again after every change. A refused or
   * failed listen calls `onError` once and ends.
   */
  onValue(listener: ValueListener, onError?: ErrorListener): Unsubscribe;
  /** Keeps this data current on the device while no screen listens to it. */
  keepSynced(on: boolean): Promise<void>;
}

export interface TransactionResult {
  readonly committed: boolean;
  readonly snapshot: DataSnapshot;
}

/** An operation's outcome on this device's value, before the server has run it. */
export interface OperationResult {
  readonly committed: boolean;
  readonly before: DataSnapshot;
  readonly after: DataSnapshot;
}

export interface DatabaseReference extends Query {
  /** The last segment of the path; null at the root. */
  readonly key: string | null;
  /** The segments joined by "/", without a leading "/". */
  readonly path: string;
  readonly parent: DatabaseReference | null;
  child(path: string): DatabaseReference;
  /** Replaces the value; null removes it. Completes when the server has stored it. */
  set(value: unknown): Promise<void>;
  /** One atomic write of several relative paths; null removes a path; other children stay. */
  update(values: Readonly<Record<string, unknown>>): Promise<void>;
  remove(): Promise<void>;
  /** A new child with a key made on this device that sorts after the keys made before it. */
  push(): DatabaseReference;
  /**
   * Runs `update` on the current value and stores its result only if nobody changed the value
   * meanwhile, else runs it again on the newer value. Returning undefined gives up.
   */
  transaction(update: (current: unknown) => unknown): Promise<TransactionResult>;
  /**
   * A transaction that survives a reload: applied to this device's value at once, it resolves with
   * that outcome, and is kept queued on the device until the server has run it on its own value,
   * once, with the operation's follow-up writes. A defined operation only (`defineOperation`).
   */
  runOperation<A>(operation: DatabaseOperation<A>, args: A): Promise<OperationResult>;
}

export interface Database {
  /** A reference to a path of segments joined by "/"; a bad path throws a `DatabaseError`. */
  ref(path?: string): DatabaseReference;
  goOffline(): Promise<void>;
  goOnline(): Promise<void>;
  /** Keeps the cache and the pending writes on the device; only before the first use. */
  setPersistenceEnabled(enabled: boolean): void;
  setPersistenceCacheSizeBytes(bytes: number): void;
  /** Hears of queued operations that the server refused after their callers had their answer. */
  onOperationRefused(listener: OperationRefusedListener): Unsubscribe;
  /** Releases the connection and the local store. */
  close(): Promise<void>;
}
