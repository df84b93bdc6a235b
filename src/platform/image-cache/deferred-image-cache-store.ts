import type { CachedFile, CachedFileInfo, ImageCacheStore } from './image-cache-store';

/** A store that start-up opens later; calls made before that wait for it. */
export class DeferredImageCacheStore implements ImageCacheStore {
  private readonly opened: Promise<ImageCacheStore>;
  private resolve!: (store: ImageCacheStore | Promise<ImageCacheStore>) => void;

  constructor() {
    this.opened = new Promise((resolve) => (this.resolve = resolve));
  }

  /** The store, or its opening, which the calls wait for meanwhile. */
  open(store: ImageCacheStore | Promise<ImageCacheStore>): void {
    this.resolve(store);
  }

  async get(url: string): Promise<CachedFile | undefined> {
    return (await this.opened).get(url);
  }

  async put(file: CachedFile): Promise<void> {
    return (await this.opened).put(file);
  }

  async delete(url: string): Promise<void> {
    return (await this.opened).delete(url);
  }

  async clear(): Promise<void> {
    return (await this.opened).clear();
  }

  async list(): Promise<CachedFileInfo[]> {
    return (await this.opened).list();
  }
}
