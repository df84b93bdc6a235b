import type { StorageMetadata, UploadMetadata, UploadProgress } from './file-storage';
import type { StorageRendition } from './rendition';

/** What a storage implementation does with already checked paths; `StorageClient` does the rest. */
export interface StorageBackend {
  /** Download URLs start with this text followed by the encoded full path. */
  readonly downloadUrlPrefix: string;
  upload(
    path: string,
    bytes: Uint8Array,
    metadata: UploadMetadata,
    onProgress: (progress: UploadProgress) => void,
  ): Promise<StorageMetadata>;
  metadata(path: string): Promise<StorageMetadata>;
  /** A backend that keeps no renditions answers the file itself. */
  download(path: string, maxBytes: number, rendition?: StorageRendition): Promise<Uint8Array>;
  delete(path: string): Promise<void>;
}
