/*
 * Turns paths and query settings into calls on a SyncClient that may not have arrived yet.
 * Building a query only creates objects; the client is reached through the ClientHandle when data
 * is read, written or listened to. Query objects are not changed after construction: a refinement
 * copies the spec, passes it through `parseQuerySpec` and returns a new object, so one query can
 * be the base of several others. A reference is a query with a null spec, and refining it yields a
 * plain query without the write methods.
 */
import type { DataSnapshot } from '../data-snapshot';
import type {
  BoundValue,
  DatabaseReference,
  ErrorListener,
  Query,
  OperationResult,
  TransactionResult,
  Unsubscribe,
  ValueListener,
} from '../database';
import { invalidArgument } from '../database-error';
import { parsePath, pathText, type Path } from '../engine/path';
import { parseQuerySpec, type QuerySpec } from '../engine/query-spec';
import type { DatabaseOperation } from '../operation';
import type { SyncClient } from './sync-client';

/**
 * QuerySpec without its readonly marks, so that a fresh copy can be filled in before it is parsed.
 */
type Spec = { -readonly [K in keyof QuerySpec]: QuerySpec[K] };

/** How references reach the client, whose code may still be on its way at their first use. */
export interface ClientHandle {
  use<T>(action: (client: SyncClient) => Promise<T>): Promise<T>;
  /** Listens once the client is there; the returned function also cancels a listen not begun yet. */
  listen(listen: (client: SyncClient) => Unsubscribe, onError?: ErrorListener): Unsubscribe;
  /**
   * Answers with a plain string, not a promise, so `push` can name a child before the client is
   * there.
   */
  pushKey(): string;
}

/** Paths under ".info" are the client's own; every other path follows the tree's rules. */
export function parseRefPath(text: string): Path {
  // `/.info/connected` gives `.info` and `connected`, and a bare `.info` leaves the group
  // undefined, hence the fallback to an empty text. A name such as `.information` does not match
  // and goes to `parsePath` whole.
  const match = /^\/?\.info(?:\/(.*))?$/.exec(text);
  if (!match) return parsePath(text);
  return ['.info', ...parsePath(match[1] ?? '')];
}

class QueryImpl implements Query {
  constructor(
    protected readonly client: ClientHandle,
    readonly segments: Path,
    readonly spec: QuerySpec | null,
  ) {}

  get ref(): DatabaseReference {
    // Drops ordering, bounds and limit, and leads back to the bare path.
    return new ReferenceImpl(this.client, this.segments);
  }

  orderByChild(path: string): Query {
    const child = parsePath(path, 'orderByChild path');
    if (child.length === 0) throw invalidArgument('orderByChild takes a non-empty path');
    return this.ordered({ child: pathText(child) });
  }

  orderByKey(): Query {
    return this.ordered('key');
  }

  equalTo(value: BoundValue, key?: string): Query {
    // Sets both bounds to the same value and key, so it throws if either `startAt` or an end bound
    // came before it.
    return this.bounded('start', value, key, true).bounded('end', value, key, true);
  }

  startAt(value: BoundValue, key?: string): Query {
    return this.bounded('start', value, key, true);
  }

  endAt(value: BoundValue, key?: string): Query {
    return this.bounded('end', value, key, true);
  }

  endBefore(value: BoundValue, key?: string): Query {
    return this.bounded('end', value, key, false);
  }

  limitToFirst(count: number): Query {
    return this.limited(count, false);
  }

  limitToLast(count: number): Query {
    return this.limited(count, true);
  }

  get(): Promise<DataSnapshot> {
    return this.client.use((client) => client.get(this.segments, this.spec));
  }

  onValue(listener: ValueListener, onError?: ErrorListener): Unsubscribe {
    // The error listener goes to the handle as well as to the client, because the handle may have
    // to wait for a client before the inner listen begins. The spread leaves the `onError` key out
    // when there is no listener.
    return this.client.listen(
      (client) =>
        client.listen(this.segments, this.spec, {
          onValue: listener,
          ...(onError ? { onError } : {}),
        }),
      onError,
    );
  }

  keepSynced(on: boolean): Promise<void> {
    return this.client.use((client) => client.keepSynced(this.segments, this.spec, on));
  }

  private with(change: (spec: Spec) => void): QueryImpl {
    // The change works on a shallow copy, and a null spec starts as an empty one, so the query
    // this was called on keeps its own settings.
    const spec: Spec = { ...(this.spec ?? {}) };
    change(spec);
    return new QueryImpl(this.client, this.segments, parseQuerySpec(spec));
  }

  private ordered(orderBy: NonNullable<QuerySpec['orderBy']>): QueryImpl {
    if (this.spec?.orderBy) throw invalidArgument('A query can be ordered only once');
    // Bounds compare against the chosen order, so the order has to be fixed first. A limit already
    // set does not stop this call.
    if (this.spec?.start || this.spec?.end) throw invalidArgument('Order a query before bounding it');
    return this.with((spec) => (spec.orderBy = orderBy));
  }

  private bounded(
    side: 'start' | 'end',
    value: BoundValue,
    key: string | undefined,
    inclusive: boolean,
  ): QueryImpl {
    // `endAt` and `endBefore` share the `end` slot, so the second of them throws instead of
    // replacing the first.
    if (this.spec?.[side]) throw invalidArgument(`The query's ${side} is already set`);
    return this.with(
      (spec) => (spec[side] = key === undefined ? { value, inclusive } : { value, key, inclusive }),
    );
  }

  private limited(count: number, last: boolean): QueryImpl {
    // First and last are two forms of one limit: `limitToFirst(2)` followed by `limitToLast(2)`
    // throws.
    if (this.spec?.limit) throw invalidArgument('A query can be limited only once');
    return this.with((spec) => (spec.limit = { count, last }));
  }
}

export class ReferenceImpl extends QueryImpl implements DatabaseReference {
  constructor(client: ClientHandle, segments: Path) {
    super(client, segments, null);
  }

  get key(): string | null {
    // The root has no segments and so answers null.
    return this.segments[this.segments.length - 1] ?? null;
  }

  get path(): string {
    return pathText(this.segments);
  }

  get parent(): DatabaseReference | null {
    // `a/b` leads to `a`, `a` leads to the root, and the root itself has no parent.
    return this.segments.length === 0 ? null : new ReferenceImpl(this.client, this.segments.slice(0, -1));
  }

  child(path: string): DatabaseReference {
    return new ReferenceImpl(this.client, [...this.segments, ...parsePath(path)]);
  }

  set(value: unknown): Promise<void> {
    return this.client.use((client) => client.write({ kind: 'set', path: this.segments, value }));
  }

  update(values: Readonly<Record<string, unknown>>): Promise<void> {
    return this.client.use((client) => client.write({ kind: 'update', path: this.segments, values }));
  }

  remove(): Promise<void> {
    // Removal is a write of null and takes the same path through the client as any other set.
    return this.set(null);
  }

  push(): DatabaseReference {
    // Writes nothing: the new child exists only as a reference until something is set on it.
    return this.child(this.client.pushKey());
  }

  transaction(update: (current: unknown) => unknown): Promise<TransactionResult> {
    return this.client.use((client) => client.transaction(this.segments, update));
  }

  runOperation<A>(operation: DatabaseOperation<A>, args: A): Promise<OperationResult> {
    return this.client.use((client) => client.runOperation(this.segments, operation, args));
  }
}
