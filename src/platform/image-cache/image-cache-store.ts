/** One kept file: its bytes by the URL it came from, and when it was kept and runs out. */
export interface CachedFile {
  readonly url: string;
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly size: number;
  readonly storedAt: number;
  readonly expiresAt: number;
}

export interface CachedFileInfo {
  readonly url: string;
  readonly size: number;
  readonly storedAt: number;
}

/** Where the image cache keeps its files on the device. */
export interface ImageCacheStore {
  get(url: string): Promise<CachedFile | undefined>;
  put(file: CachedFile): Promise<void>;
  delete(url: string): Promise<void>;
  clear(): Promise<void>;
  /** Every kept file, oldest first, without its bytes. */
  list(): Promise<CachedFileInfo[]>;
}
