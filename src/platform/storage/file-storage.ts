import type { StorageRendition } from './rendition';
export interface StorageMetadata {
  readonly bucket: string;
  readonly fullPath: string;
  readonly name: string;
  readonly contentType: string;
  readonly size: number;
  /** The cache directive downloads carry, as the uploader set it ("public, max-age=31536000"). */
  readonly cacheControl: string | null;
  /** ISO-8601 time of the last upload (UTC, from the storage). */
  readonly updated: string;
  /** Changes with every upload to the path. */
  readonly generation: string;
}

export interface UploadMetadata {
  readonly contentType: string;
  readonly cacheControl?: string;
}

export interface UploadProgress {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
}

/** A running upload: awaitable for the stored file's metadata, with progress events on the way. */
export interface UploadTask extends PromiseLike<StorageMetadata> {
  onProgress(listener: (progress: UploadProgress) => void): () => void;
  readonly progress: UploadProgress;
}

/** One stored file. Its `toString()` is its storage URL, "gs://" + bucket + "/" + full path. */
export interface StorageReference {
  readonly bucket: string;
  readonly fullPath: string;
  readonly name: string;
  toString(): string;
  put(data: Uint8Array | Blob, metadata: UploadMetadata): UploadTask;
  getDownloadURL(): Promise<string>;
  getMetadata(): Promise<StorageMetadata>;
  /** With a rendition, that smaller copy where the storage keeps one, else the file itself. */
  getBytes(maxDownloadSizeBytes?: number, rendition?: StorageRendition): Promise<Uint8Array>;
  delete(): Promise<void>;
}

/** File storage. Failures are `StorageError`s; a missing file is "object-not-found". */
export interface FileStorage {
  readonly bucket: string;
  ref(path: string): StorageReference;
  /** The file named by a storage URL ("gs://...") or by one of this storage's download URLs. */
  refFromURL(url: string): StorageReference;
}

/** Cache age the app sets on its uploads: 365 days. */
export const YEAR_CACHE_CONTROL = `public, max-age=${365 * 24 * 60 * 60}`;
