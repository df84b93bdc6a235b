import type { FileStorage } from '../storage/file-storage';
import { renditionOfUrl, smallRenditionUrl } from '../storage/rendition';
import { MAX_DOWNLOAD_BYTES } from '../storage/storage-client';
import { detectImageType } from '../storage/upload-rules';
import type { CachedFile, ImageCacheStore } from './image-cache-store';

export interface DownloadedFile {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** Fetches the file at a URL, refusing one larger than `maxBytes`. */
export type Downloader = (url: string, maxBytes: number) => Promise<DownloadedFile>;

export interface ImageRequest {
  /** How long a downloaded file stays valid. */
  readonly maxAgeMillis: number;
  /** Off: download every time and keep nothing. */
  readonly useCache?: boolean;
  /** On: ignore a kept copy and download again. */
  readonly breakCache?: boolean;
}

export interface ImageCacheOptions {
  readonly maxDownloadBytes?: number;
  /** Beyond these the oldest files go. */
  readonly maxEntries?: number;
  readonly maxTotalBytes?: number;
  readonly now?: () => number;
}

/** How long the receipt logo and files cached on purpose stay: 365 days. */
export const YEAR_MILLIS = 365 * 24 * 60 * 60 * 1000;

/** Downloads of files of the storage, through the cache. */
export function storageDownloader(storage: FileStorage): Downloader {
  return async (url, maxBytes) => {
    const bytes = await storage.refFromURL(url).getBytes(maxBytes, renditionOfUrl(url));
    return { bytes, contentType: detectImageType(bytes) ?? 'application/octet-stream' };
  };
}

/**
 * Files of the storage kept on the device by their URL, each until it expires. The oldest go
 * when the cache holds too many or too much; a download at most 100 MiB.
 */
export class ImageCache {
  private readonly downloads = new Map<string, Promise<DownloadedFile>>();
  private readonly clearedListeners = new Set<() => void>();
  private readonly evictedListeners = new Set<(url: string) => void>();
  private readonly maxDownloadBytes: number;
  private readonly maxEntries: number;
  private readonly maxTotalBytes: number;
  private readonly now: () => number;

  constructor(
    private readonly store: ImageCacheStore,
    private readonly download: Downloader,
    options: ImageCacheOptions = {},
  ) {
    this.maxDownloadBytes = options.maxDownloadBytes ?? MAX_DOWNLOAD_BYTES;
    this.maxEntries = options.maxEntries ?? 2000;
    this.maxTotalBytes = options.maxTotalBytes ?? 200 * 1024 * 1024;
    this.now = options.now ?? Date.now;
  }

  /** The file at the URL: the kept copy while it is valid, else a fresh download. */
  async getFile(url: string, request: ImageRequest): Promise<DownloadedFile> {
    const useCache = request.useCache ?? true;
    if (useCache && !request.breakCache) {
      const kept = await this.store.get(url);
      if (kept && kept.expiresAt > this.now()) return kept;
    }
    return this.load(url, useCache ? request.maxAgeMillis : null);
  }

  /** The kept copy of the file while it is valid, else none; never a download. */
  async getKeptFile(url: string): Promise<DownloadedFile | undefined> {
    const kept = await this.store.get(url);
    return kept && kept.expiresAt > this.now() ? kept : undefined;
  }

  /** Downloads the file into the cache; without `force`, nothing when a copy is already kept. */
  async cacheStorageImage(url: string, force: boolean, maxAgeMillis = YEAR_MILLIS): Promise<void> {
    if (!force && (await this.store.get(url))) return;
    await this.load(url, maxAgeMillis);
  }

  /**
   * Forgets the kept copy of one file and of its small rendition; pictures shown from either are
   * told to load it again.
   */
  async evict(url: string): Promise<void> {
    for (const forgotten of [url, smallRenditionUrl(url)]) {
      await this.store.delete(forgotten);
      for (const listener of [...this.evictedListeners]) listener(forgotten);
    }
  }

  async clear(): Promise<void> {
    await this.store.clear();
    for (const listener of [...this.clearedListeners]) listener();
  }

  onEvicted(listener: (url: string) => void): () => void {
    this.evictedListeners.add(listener);
    return () => this.evictedListeners.delete(listener);
  }

  /** Pictures decoded from cached files listen here to drop themselves. */
  onCleared(listener: () => void): () => void {
    this.clearedListeners.add(listener);
    return () => this.clearedListeners.delete(listener);
  }

  /**
   * Downloads the file and keeps it for `maxAgeMillis` (null: keeps nothing). A URL asked for
   * again before its download is kept shares that download.
   */
  private load(url: string, maxAgeMillis: number | null): Promise<DownloadedFile> {
    let running = this.downloads.get(url);
    if (!running) {
      running = this.download(url, this.maxDownloadBytes)
        .then(async (file) => {
          if (maxAgeMillis !== null) await this.keep(url, file, maxAgeMillis);
          return file;
        })
        .finally(() => this.downloads.delete(url));
      this.downloads.set(url, running);
    }
    return running;
  }

  private async keep(url: string, file: DownloadedFile, maxAgeMillis: number): Promise<void> {
    const storedAt = this.now();
    const entry: CachedFile = {
      url,
      bytes: file.bytes,
      contentType: file.contentType,
      size: file.bytes.byteLength,
      storedAt,
      expiresAt: storedAt + maxAgeMillis,
    };
    await this.store.put(entry);
    await this.trim();
  }

  private async trim(): Promise<void> {
    const files = await this.store.list();
    let total = files.reduce((sum, file) => sum + file.size, 0);
    let count = files.length;
    for (const file of files) {
      if (count <= this.maxEntries && total <= this.maxTotalBytes) return;
      await this.store.delete(file.url);
      count--;
      total -= file.size;
    }
  }
}
