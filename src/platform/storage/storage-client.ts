/*
 * Implements what storage variants have in common on top of a small backend interface. A path or
 * URL is normalised once when a reference is made, and the reference then passes that path to the
 * backend for each operation. Uploads are wrapped in a task that can be awaited and observed at
 * the same time. Bad paths and foreign URLs throw immediately, while backend failures arrive as
 * rejected promises.
 */
import type {
  FileStorage,
  StorageMetadata,
  StorageReference,
  UploadMetadata,
  UploadProgress,
  UploadTask,
} from './file-storage';
import type { StorageRendition } from './rendition';
import type { StorageBackend } from './storage-backend';
import { StorageError } from './storage-error';
import { normaliseStoragePath } from './storage-path';

/** Largest download the app accepts for one file: 100 MiB. */
export const MAX_DOWNLOAD_BYTES = 104_857_600;

/**
 * The upload starts in the constructor, not on await, and awaiting the task several times gives
 * the same result without sending the file again.
 */
class RunningUpload implements UploadTask {
  private readonly listeners = new Set<(progress: UploadProgress) => void>();
  private readonly result: Promise<StorageMetadata>;
  progress: UploadProgress;

  constructor(
    totalBytes: number,
    start: (onProgress: (progress: UploadProgress) => void) => Promise<StorageMetadata>,
  ) {
    this.progress = { bytesTransferred: 0, totalBytes };
    this.result = start((progress) => {
      this.progress = progress;
      // A listener added late gets no replay of earlier events; the `progress` field holds the
      // latest state for it.
      for (const listener of this.listeners) listener(progress);
    });
  }

  onProgress(listener: (progress: UploadProgress) => void): () => void {
    // The set holds a function once, however often it is added, so one call of the returned
    // function removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  then<A = StorageMetadata, B = never>(
    onFulfilled?: ((value: StorageMetadata) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    return this.result.then(onFulfilled, onRejected);
  }
}

async function bytesOf(data: Uint8Array | Blob): Promise<Uint8Array> {
  return data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
}

class Reference implements StorageReference {
  readonly name: string;

  constructor(
    private readonly backend: StorageBackend,
    readonly bucket: string,
    readonly fullPath: string,
  ) {
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the name is the whole
    // path.
    this.name = fullPath.slice(fullPath.lastIndexOf('/') + 1);
  }

  toString(): string {
    return `gs://${this.bucket}/${this.fullPath}`;
  }

  put(data: Uint8Array | Blob, metadata: UploadMetadata): UploadTask {
    // Both kinds of data know their size up front, so the task can show its total before a blob
    // has been read.
    const total = data instanceof Uint8Array ? data.byteLength : data.size;
    return new RunningUpload(total, async (onProgress) =>
      this.backend.upload(this.fullPath, await bytesOf(data), metadata, onProgress),
    );
  }

  async getDownloadURL(): Promise<string> {
    // The result is unused: the call makes a missing or unreadable file reject here instead of
    // yielding a dead address.
    await this.backend.metadata(this.fullPath);
    return this.backend.downloadUrlPrefix + encodeURIComponent(this.fullPath);
  }

  getMetadata(): Promise<StorageMetadata> {
    return this.backend.metadata(this.fullPath);
  }

  getBytes(maxDownloadSizeBytes = MAX_DOWNLOAD_BYTES, rendition?: StorageRendition): Promise<Uint8Array> {
    return this.backend.download(this.fullPath, maxDownloadSizeBytes, rendition);
  }

  delete(): Promise<void> {
    return this.backend.delete(this.fullPath);
  }
}

/** The storage operations every implementation shares: paths, storage URLs and upload tasks. */
export class StorageClient implements FileStorage {
  constructor(
    private readonly backend: StorageBackend,
    readonly bucket: string,
  ) {}

  ref(path: string): StorageReference {
    const fullPath = normaliseStoragePath(path);
    if (fullPath === null)
      throw new StorageError('invalid-argument', `Not a storage path: ${JSON.stringify(path)}`);
    return new Reference(this.backend, this.bucket, fullPath);
  }

  refFromURL(url: string): StorageReference {
    const gs = `gs://${this.bucket}/`;
    if (url.startsWith(gs)) return this.ref(url.slice(gs.length).split(/[?#]/)[0] ?? '');
    const prefix = this.backend.downloadUrlPrefix;
    if (url.startsWith(prefix)) {
      const encoded = url.slice(prefix.length).split(/[?#]/)[0] ?? '';
      try {
        // Throws for a malformed escape such as "%zz" and for a decoded text that is no storage
        // path; both end in the error below.
        return this.ref(decodeURIComponent(encoded));
      } catch {
        // falls through to the error below
      }
    }
    throw new StorageError('invalid-argument', `Not a URL of this storage: ${url}`);
  }
}
