/*
 * Runs the logo reader on an image cache with a memory store, a clock moved by hand and a
 * downloader that records each URL, so the recorded list shows which calls downloaded.
 */
import { describe, expect, it } from 'vitest';
import { ImageCache } from '../../platform/image-cache/image-cache';
import { MemoryImageCacheStore } from '../../platform/image-cache/memory-image-cache-store';
import { cachedLogoReader } from './cached-logo';

describe('the receipt logo at print time', () => {
  it('comes from the image cache only: a missing or expired logo is not downloaded', async () => {
    const clock = { now: 1_000 };
    const downloads: string[] = [];
    const cache = new ImageCache(
      new MemoryImageCacheStore(),
      async (url) => {
        downloads.push(url);
        return { bytes: new Uint8Array([7]), contentType: 'image/jpeg' };
      },
      { now: () => clock.now },
    );
    const read = cachedLogoReader(cache);
    expect(await read('gs://b/logos/e1/monochrome.jpg')).toBeUndefined();
    // The one download expected in this test. Kept at 1000 for 10, the copy is readable at 1000.
    await cache.cacheStorageImage('gs://b/logos/e1/monochrome.jpg', false, 10);
    expect(await read('gs://b/logos/e1/monochrome.jpg')).toEqual(new Uint8Array([7]));
    // At exactly 1010 the copy already counts as expired.
    clock.now += 10;
    expect(await read('gs://b/logos/e1/monochrome.jpg')).toBeUndefined();
    expect(downloads).toEqual(['gs://b/logos/e1/monochrome.jpg']);
  });
});
