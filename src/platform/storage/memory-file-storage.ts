/*
 * Keeps uploaded files in a map from full path to bytes and metadata, behind the same client that
 * the networked storage uses. The client checks paths and builds references, and the backend here
 * checks access, content and size before it changes the map. Reads and deletes share one lookup
 * that tests access first and existence second. Bytes are copied on the way in and out, so callers
 * never hold the stored array.
 */
import type { StorageMetadata, UploadMetadata, UploadProgress } from './file-storage';
import type { StorageBackend } from './storage-backend';
import { StorageClient } from './storage-client';
import { StorageError } from './storage-error';
import { DEFAULT_MAX_UPLOAD_BYTES, uploadProblem } from './upload-rules';

/**
 * Reading metadata counts as "read" and deleting counts as "write".
 */
export type StorageOperation = 'read' | 'write';

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly metadata: StorageMetadata;
}

class MemoryBackend implements StorageBackend {
  readonly downloadUrlPrefix = 'memory://storage/o/';
  readonly files = new Map<string, StoredFile>();
  /**
   * One counter serves all paths and is not reset by a delete, so a file uploaded again after
   * deletion still gets a new generation.
   */
  private generation = 0;

  constructor(
    private readonly bucket: string,
    private readonly maxUploadBytes: number,
    readonly allows: (operation: StorageOperation, path: string) => boolean,
  ) {}

  async upload(
    path: string,
    bytes: Uint8Array,
    metadata: UploadMetadata,
    onProgress: (progress: UploadProgress) => void,
  ): Promise<StorageMetadata> {
    // Access comes before content, so a refused caller gets "unauthorized" even when the bytes are
    // also bad. Both checks precede the map change, so a refused upload leaves an earlier file
    // untouched.
    this.check('write', path);
    const problem = uploadProblem(metadata.contentType, bytes, this.maxUploadBytes);
    if (problem) throw new StorageError(problem.code, problem.message);
    const stored: StorageMetadata = {
      bucket: this.bucket,
      fullPath: path,
      name: path.slice(path.lastIndexOf('/') + 1),
      contentType: metadata.contentType,
      size: bytes.byteLength,
      cacheControl: metadata.cacheControl ?? null,
      updated: new Date().toISOString(),
      generation: String(++this.generation),
    };
    // The copy keeps the stored file as it was when the caller later reuses its buffer.
    this.files.set(path, { bytes: bytes.slice(), metadata: stored });
    // Progress is reported once, already complete, since there is no transfer to follow.
    onProgress({ bytesTransferred: bytes.byteLength, totalBytes: bytes.byteLength });
    return stored;
  }

  async metadata(path: string): Promise<StorageMetadata> {
    return this.file('read', path).metadata;
  }

  async download(path: string, maxBytes: number): Promise<Uint8Array> {
    const { bytes } = this.file('read', path);
    // A file of exactly `maxBytes` passes.
    if (bytes.byteLength > maxBytes)
      throw new StorageError('too-large', `${path} is larger than ${maxBytes} bytes`);
    return bytes.slice();
  }

  async delete(path: string): Promise<void> {
    // Called for its checks alone: it throws when access is refused or the file is missing, where
    // `Map.delete` would just return false.
    this.file('write', path);
    this.files.delete(path);
  }

  private file(operation: StorageOperation, path: string): StoredFile {
    // Checked before the lookup, so a refused caller can't learn from the error whether the file
    // exists.
    this.check(operation, path);
    const file = this.files.get(path);
    if (!file) throw new StorageError('object-not-found', `No object at ${path}`);
    return file;
  }

  private check(operation: StorageOperation, path: string): void {
    if (!this.allows(operation, path))
      throw new StorageError('unauthorized', `No ${operation} access to ${path}`);
  }
}

export interface MemoryFileStorageOptions {
  readonly bucket?: string;
  readonly maxUploadBytes?: number;
  /** Who may do what; tests refuse paths with it. Everything is allowed by default. */
  readonly allows?: (operation: StorageOperation, path: string) => boolean;
}

/** File storage in memory, with the server's checks of content and size. */
export class MemoryFileStorage extends StorageClient {
  private readonly memory: MemoryBackend;

  constructor(options: MemoryFileStorageOptions = {}) {
    const bucket = options.bucket ?? 'zelvora';
    // Built in a local variable because `this` can't be used before `super`, and the client's own
    // backend field is private to it.
    const backend = new MemoryBackend(
      bucket,
      options.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES,
      options.allows ?? (() => true),
    );
    super(backend, bucket);
    this.memory = backend;
  }

  /** Full paths of the stored files, for tests. */
  paths(): string[] {
    // In order of first upload; replacing a file keeps its place, deleting and uploading it again
    // moves it to the end.
    return [...this.memory.files.keys()];
  }
}
