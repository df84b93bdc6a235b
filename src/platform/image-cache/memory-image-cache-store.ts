/*
 * Holds cached files in a Map that lasts as long as the object, under the same contract as a
 * persistent store.
 */
import type { CachedFile, CachedFileInfo, ImageCacheStore } from './image-cache-store';

export class MemoryImageCacheStore implements ImageCacheStore {
  private readonly files = new Map<string, CachedFile>();

  async get(url: string): Promise<CachedFile | undefined> {
    return this.files.get(url);
  }

  async put(file: CachedFile): Promise<void> {
    this.files.set(file.url, file);
  }

  async delete(url: string): Promise<void> {
    this.files.delete(url);
  }

  async clear(): Promise<void> {
    this.files.clear();
  }

  async list(): Promise<CachedFileInfo[]> {
    // A Map leaves a replaced URL at its first position, so the sort is what puts the oldest
    // `storedAt` first.
    return [...this.files.values()]
      .map(({ url, size, storedAt }) => ({ url, size, storedAt }))
      .sort((a, b) => a.storedAt - b.storedAt);
  }
}
