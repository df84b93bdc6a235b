/**
 * A write made once an operation has committed on the server, from what it found and wrote there:
 * `value` replaces the path's value, `values` updates it (relative keys, null removes).
 */
export type FollowUpWrite =
  | { readonly path: string; readonly value: unknown }
  | { readonly path: string; readonly values: Readonly<Record<string, unknown>> };

/**
 * A transaction that outlives the page: queued on the device by name with its arguments (plain
 * JSON), so that after a reload it still runs against the server's value, once.
 */
export interface DatabaseOperation<A> {
  readonly name: string;
  /** The new value from the current one; undefined gives up. */
  readonly update: (current: unknown, args: A) => unknown;
  /** Writes that belong to a commit (its history entry, a stamp), queued with it. */
  readonly then?: (before: unknown, after: unknown, args: A) => readonly FollowUpWrite[];
}

const operations = new Map<string, DatabaseOperation<never>>();

/** Names an operation so that a queued one can be run again after a restart. */
export function defineOperation<A>(operation: DatabaseOperation<A>): DatabaseOperation<A> {
  const known = operations.get(operation.name);
  if (known && known !== (operation as DatabaseOperation<never>))
    throw new Error(`The database operation "${operation.name}" is defined twice`);
  operations.set(operation.name, operation as DatabaseOperation<never>);
  return operation;
}

export function operationNamed(name: string): DatabaseOperation<unknown> | undefined {
  return operations.get(name) as DatabaseOperation<unknown> | undefined;
}
