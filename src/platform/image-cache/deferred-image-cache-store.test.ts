/*
 * Checks that `DeferredImageCacheStore` holds early calls until `open` and then passes them to the
 * real store. Both ways of opening are tried: with a store, and with a promise that resolves 5 ms
 * later.
 */
import { describe, expect, it } from 'vitest';
import { DeferredImageCacheStore } from './deferred-image-cache-store';
import { MemoryImageCacheStore } from './memory-image-cache-store';

describe('DeferredImageCacheStore', () => {
  it.each([
    ['given open', (store: MemoryImageCacheStore) => store],
    [
      'still opening',
      (store: MemoryImageCacheStore) =>
        new Promise<MemoryImageCacheStore>((r) => setTimeout(() => r(store), 5)),
    ],
  ])('holds calls made before the store opens and answers them once it does: %s', async (_n, given) => {
    const deferred = new DeferredImageCacheStore();
    // Not awaited: it cannot settle before `open`, so awaiting it here would hang the test.
    const early = deferred.list();
    const real = new MemoryImageCacheStore();
    await real.put({
      url: 'https://x/b.png',
      bytes: new Uint8Array([1]),
      contentType: 'image/png',
      size: 1,
      storedAt: 1,
      expiresAt: 2,
    });
    deferred.open(given(real));
    // The file was put after `list` was called, so finding it shows that the call waited for the
    // real store.
    await expect(early).resolves.toHaveLength(1);
    await deferred.clear();
    await expect(deferred.get('https://x/b.png')).resolves.toBeUndefined();
  });
});
