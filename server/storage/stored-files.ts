export interface StoredObject {
  readonly fullPath: string;
  readonly name: string;
  readonly contentType: string;
  readonly size: number;
  readonly cacheControl: string | null;
  readonly updated: string;
  readonly generation: string;
}

/** One stored file's metadata as its table holds it. */
export interface StoredRow {
  path: string;
  content_type: string;
  cache_control: string | null;
  size: number;
  updated: string;
  generation: number;
}

export function storedObject(row: StoredRow): StoredObject {
  return {
    fullPath: row.path,
    name: row.path.slice(row.path.lastIndexOf('/') + 1),
    contentType: row.content_type,
    size: row.size,
    cacheControl: row.cache_control,
    updated: row.updated,
    generation: String(row.generation),
  };
}

/** The uploaded files, by storage path, with their metadata; a new upload to a path replaces it. */
export interface StoredFiles {
  metadata(fullPath: string): Promise<StoredObject | null>;
  read(fullPath: string): Promise<{ object: StoredObject; bytes: Buffer } | null>;
  write(
    fullPath: string,
    bytes: Buffer,
    contentType: string,
    cacheControl: string | null,
  ): Promise<StoredObject>;
  /** False when there was nothing at the path. */
  delete(fullPath: string): Promise<boolean>;
  /** Every file whose path starts with `prefix`; answers how many there were. */
  deleteUnder(prefix: string): Promise<number>;
}
