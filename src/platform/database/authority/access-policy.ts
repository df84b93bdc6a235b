import type { Path } from '../engine/path';
import type { QuerySpec } from '../engine/query';
import type { WireValue } from '../engine/tree';

/** Reads the tree as it stands before the checked operation, in the form the app reads it. */
export interface DataReader {
  read(path: Path): unknown;
  /** True when `read(path)` holds anything, read without exporting it. */
  exists(path: Path): boolean;
  /** The field `key` of `read(path)` when that is an object, else undefined, without the rest. */
  readField(path: Path, key: string): unknown;
}

/** Every path one write replaces, each with the value it will hold (null: removed), in the app's form. */
export type WrittenPaths = ReadonlyArray<readonly [Path, unknown]>;

/**
 * Decides every read, listen and write. `auth` is the verified account of the connection, or null
 * when nobody is signed in. A multi-path write is checked path by path and refused whole.
 */
export interface AccessPolicy<A> {
  canRead(auth: A | null, path: Path, data: DataReader, query: QuerySpec | null): boolean;
  /** `written` holds every path of the write, `path` among them, so a check may see what the others leave. */
  canWrite(auth: A | null, path: Path, newValue: unknown, data: DataReader, written: WrittenPaths): boolean;
  /**
   * For a read `canRead` allows of which the caller may see only a part: what it is shown of the
   * value. Such a read is answered once; a listen on it is refused, since its changes would go out
   * unshaped. Absent, or answering null: the whole value.
   */
  readShape?(
    auth: A | null,
    path: Path,
    data: DataReader,
    query: QuerySpec | null,
  ): ((value: WireValue) => WireValue) | null;
}

export const allowAll: AccessPolicy<unknown> = {
  canRead: () => true,
  canWrite: () => true,
};

export const refuseAll: AccessPolicy<unknown> = {
  canRead: () => false,
  canWrite: () => false,
};
