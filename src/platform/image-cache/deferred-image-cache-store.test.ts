import { describe, expect, it } from 'vitest';
import { DeferredImageCacheStore } from './deferred-image-cache-store';
import { MemoryImageCacheStore } from './memory-image-cache-store';

describe('DeferredImageCacheStore', () => {
  it('holds calls made before the store opens and answers them once it does', async () => {
    const deferred = new DeferredImageCacheStore();
    const early = deferred.list();
    const real = new MemoryImageCacheStore();
    deferred.open(real);
    await expect(early).resolves.toEqual([]);
    await deferred.clear();
    await expect(deferred.get('https://x/a.png')).resolves.toBeUndefined();
  });
});
