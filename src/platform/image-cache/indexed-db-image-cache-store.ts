/*
 * Keeps cached files in one IndexedDB object store keyed by URL, with an index on the time each
 * was stored. Instances come from the async `open`, because the constructor is private and needs a
 * connection that is already open; every later call uses that connection until `close`.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { CachedFile, CachedFileInfo, ImageCacheStore } from './image-cache-store';

interface CacheSchema extends DBSchema {
  files: { key: string; value: CachedFile; indexes: { storedAt: number } };
}

export const IMAGE_CACHE_DATABASE = 'zelvora-image-cache';

/** The image cache's files in IndexedDB, one record per URL. */
export class IndexedDbImageCacheStore implements ImageCacheStore {
  private constructor(private readonly db: IDBPDatabase<CacheSchema>) {}

  static async open(name = IMAGE_CACHE_DATABASE): Promise<IndexedDbImageCacheStore> {
    const db = await openDB<CacheSchema>(name, 1, {
      upgrade(database) {
        // Runs only when the device has no database of version 1 yet. Changing the store or its
        // index needs a higher version in `openDB`, or existing databases keep the old layout.
        database.createObjectStore('files', { keyPath: 'url' }).createIndex('storedAt', 'storedAt');
      },
    });
    return new IndexedDbImageCacheStore(db);
  }

  get(url: string): Promise<CachedFile | undefined> {
    return this.db.get('files', url);
  }

  async put(file: CachedFile): Promise<void> {
    await this.db.put('files', file);
  }

  delete(url: string): Promise<void> {
    return this.db.delete('files', url);
  }

  clear(): Promise<void> {
    return this.db.clear('files');
  }

  async list(): Promise<CachedFileInfo[]> {
    const infos: CachedFileInfo[] = [];
    // Walking the index yields the oldest `storedAt` first, the order in which `ImageCache.trim`
    // deletes. Await nothing but the cursor in this loop: IndexedDB ends a transaction that has no
    // pending request.
    let cursor = await this.db.transaction('files').store.index('storedAt').openCursor();
    while (cursor) {
      const { url, size, storedAt } = cursor.value;
      infos.push({ url, size, storedAt });
      cursor = await cursor.continue();
    }
    return infos;
  }

  close(): void {
    this.db.close();
  }
}
