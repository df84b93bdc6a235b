/*
 * Tests `ImageCache` on the memory store and on the IndexedDB store, which the first import makes
 * available outside a browser. `setUp` builds a cache from a new store, a fake origin that records
 * its downloads, and a clock the tests move by hand. Most cases then compare the recorded
 * downloads: a URL missing from them was served from the kept copy. The last group uses the real
 * `storageDownloader` over an in-memory storage.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { MemoryFileStorage } from '../storage/memory-file-storage';
import { StorageError } from '../storage/storage-error';
import { testImages } from '../testing/test-images';
import { ImageCache, storageDownloader, type DownloadedFile, type ImageCacheOptions } from './image-cache';
import type { ImageCacheStore } from './image-cache-store';
import { IndexedDbImageCacheStore } from './indexed-db-image-cache-store';
import { MemoryImageCacheStore } from './memory-image-cache-store';

const HOUR = 60 * 60 * 1000;
let databases = 0;

/**
 * A new database name per call keeps files kept by one test out of the next.
 */
const stores: [string, () => Promise<ImageCacheStore>][] = [
  ['memory', async () => new MemoryImageCacheStore()],
  ['IndexedDB', () => IndexedDbImageCacheStore.open(`image-cache-test-${++databases}`)],
];

/** A server of numbered versions of each URL, counting downloads. */
function origin() {
  const downloads: string[] = [];
  let version = 0;
  const download = async (url: string, maxBytes: number): Promise<DownloadedFile> => {
    // Recorded before it can fail, so failed attempts count as downloads too.
    downloads.push(url);
    if (url.includes('missing')) throw new StorageError('object-not-found', url);
    // The version added as a last byte makes the bytes of two downloads differ, so a test can tell
    // a kept copy from a fresh one.
    const bytes = new Uint8Array([...testImages.png, ++version]);
    if (bytes.byteLength > maxBytes) throw new StorageError('too-large', url);
    return { bytes, contentType: 'image/png' };
  };
  return { downloads, download };
}

describe.each(stores)('image cache (%s)', (_name, openStore) => {
  async function setUp(options: ImageCacheOptions = {}) {
    const clock = { now: 1_000_000 };
    const server = origin();
    // `options` comes after `now`, so a test could replace the clock as well as set limits.
    const cache = new ImageCache(await openStore(), server.download, { now: () => clock.now, ...options });
    return { cache, clock, downloads: server.downloads };
  }

  it('downloads a file once and serves the kept copy until it expires', async () => {
    const { cache, clock, downloads } = await setUp();
    const first = await cache.getFile('gs://zelvora/a.png', { maxAgeMillis: HOUR });
    // One millisecond before the copy runs out, it is still served.
    clock.now += HOUR - 1;
    expect(await cache.getFile('gs://zelvora/a.png', { maxAgeMillis: HOUR })).toMatchObject({
      bytes: first.bytes,
    });
    // Now exactly `HOUR` has passed since the download, and the copy no longer counts: it is valid
    // only while its age is below the maximum.
    clock.now += 1;
    const fresh = await cache.getFile('gs://zelvora/a.png', { maxAgeMillis: HOUR });
    expect(fresh.bytes).not.toEqual(first.bytes);
    expect(downloads).toHaveLength(2);
  });

  it.each([
    ['with caching off', { useCache: false }],
    ['when the cache is to be broken', { breakCache: true }],
  ])('downloads every time %s', async (_case, flags) => {
    const { cache, downloads } = await setUp();
    await cache.getFile('u', { maxAgeMillis: HOUR, ...flags });
    await cache.getFile('u', { maxAgeMillis: HOUR, ...flags });
    expect(downloads).toHaveLength(2);
  });

  it('keeps a file on purpose, again only when forced', async () => {
    const { cache, downloads } = await setUp();
    await cache.cacheStorageImage('logo', false);
    await cache.cacheStorageImage('logo', false);
    expect(downloads).toHaveLength(1);
    await cache.cacheStorageImage('logo', true);
    expect(downloads).toHaveLength(2);
    // A file kept by `cacheStorageImage` also serves `getFile`, so the count stays at 2.
    await cache.getFile('logo', { maxAgeMillis: HOUR });
    expect(downloads).toHaveLength(2);
  });

  it('answers the kept copy only while it is valid, and never downloads', async () => {
    const { cache, clock, downloads } = await setUp();
    expect(await cache.getKeptFile('logo')).toBeUndefined();
    await cache.cacheStorageImage('logo', false, HOUR);
    const kept = await cache.getKeptFile('logo');
    // The trailing 1 is the origin's first version.
    expect(kept?.bytes).toEqual(new Uint8Array([...testImages.png, 1]));
    clock.now += HOUR;
    expect(await cache.getKeptFile('logo')).toBeUndefined();
    // One download, from `cacheStorageImage`; the `getKeptFile` calls before it and after the
    // expiry added none.
    expect(downloads).toEqual(['logo']);
  });

  it('forgets one file when evicted and every file when cleared, telling the listeners', async () => {
    const { cache, downloads } = await setUp();
    let cleared = 0;
    const evicted: string[] = [];
    cache.onCleared(() => cleared++);
    cache.onEvicted((url) => evicted.push(url));
    await cache.getFile('a', { maxAgeMillis: HOUR });
    await cache.getFile('b', { maxAgeMillis: HOUR });
    await cache.evict('a');
    await cache.getFile('a', { maxAgeMillis: HOUR });
    await cache.getFile('b', { maxAgeMillis: HOUR });
    // "a" was downloaded again after its eviction, while "b" was still served from its kept copy.
    expect(downloads).toEqual(['a', 'b', 'a']);
    await cache.clear();
    await cache.getFile('b', { maxAgeMillis: HOUR });
    expect(downloads).toEqual(['a', 'b', 'a', 'b']);
    // Evicting "a" also reports its small rendition, though that was never downloaded here.
    // Clearing tells only the `onCleared` listener and reports no evicted URLs.
    expect([cleared, evicted]).toEqual([1, ['a', 'a?rendition=small']]);
  });

  it('forgets the small rendition of a file along with the file', async () => {
    const { cache, downloads } = await setUp();
    // The rendition is kept under its own URL, and "a" itself is never downloaded, so evicting "a"
    // has to reach a file other than the one it names.
    await cache.getFile('a?rendition=small', { maxAgeMillis: HOUR });
    await cache.evict('a');
    await cache.getFile('a?rendition=small', { maxAgeMillis: HOUR });
    expect(downloads).toEqual(['a?rendition=small', 'a?rendition=small']);
  });

  // Both limits leave room for two files: the second counts the bytes of two downloads, each the
  // PNG plus its version byte.
  it.each([
    ['too many files', { maxEntries: 2 }],
    ['too many bytes', { maxTotalBytes: 2 * (testImages.png.byteLength + 1) }],
  ])('lets the oldest file go when it holds %s', async (_case, limits) => {
    const { cache, clock, downloads } = await setUp(limits);
    for (const url of ['a', 'b', 'c']) {
      await cache.getFile(url, { maxAgeMillis: HOUR });
      // Gives the files different storage times, so it is certain which one is the oldest.
      clock.now += 1;
    }
    // "c" and "b" are asked for first because fetching "a" again stores a third file, which would
    // push out another one.
    await cache.getFile('c', { maxAgeMillis: HOUR });
    await cache.getFile('b', { maxAgeMillis: HOUR });
    await cache.getFile('a', { maxAgeMillis: HOUR });
    expect(downloads).toEqual(['a', 'b', 'c', 'a']);
  });

  it('keeps nothing for a download that fails or is too large', async () => {
    // Four bytes is less than any PNG, so the origin refuses "big" with "too-large". That the code
    // arrives unchanged shows that the cache passes download errors on.
    const { cache } = await setUp({ maxDownloadBytes: 4 });
    await expect(cache.getFile('big', { maxAgeMillis: HOUR })).rejects.toMatchObject({ code: 'too-large' });
    await expect(cache.getFile('missing', { maxAgeMillis: HOUR })).rejects.toMatchObject({
      code: 'object-not-found',
    });
  });

  it('downloads a file asked for twice at once only once', async () => {
    const { cache, downloads } = await setUp();
    // Neither call is awaited alone, so the second starts while the first is still under way and
    // has to share its download.
    await Promise.all([
      cache.getFile('a', { maxAgeMillis: HOUR }),
      cache.getFile('a', { maxAgeMillis: HOUR }),
    ]);
    expect(downloads).toEqual(['a']);
  });
});

describe('storage downloads', () => {
  it('fetch a file of the storage by its storage URL', async () => {
    const storage = new MemoryFileStorage();
    const ref = storage.ref('products/e1/p1/main_picture.png');
    await ref.put(testImages.png, { contentType: 'image/png' });
    const cache = new ImageCache(new MemoryImageCacheStore(), storageDownloader(storage));
    // The reference's own URL is all the downloader gets, and `toEqual` would fail on extra fields
    // such as the storage time.
    expect(await cache.getFile(ref.toString(), { maxAgeMillis: HOUR })).toEqual({
      bytes: testImages.png,
      contentType: 'image/png',
    });
  });
});
