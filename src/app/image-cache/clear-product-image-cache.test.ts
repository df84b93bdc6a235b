/*
 * Checks when a change of the enterprise's photos empties the image cache. `device` builds
 * in-memory stores with an optional remembered time and returns a `run` that can be called
 * repeatedly on the same state, so later runs see what earlier ones stored.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../data/date-time';
import { AuxiliaryInfo } from '../../data/records/enterprise/small-preferences';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { ImageCache } from '../../platform/image-cache/image-cache';
import { MemoryImageCacheStore } from '../../platform/image-cache/memory-image-cache-store';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { captureLog } from '../ads/captured-log.testing';
import { remoteValues } from '../ads/remote-values.testing';
import { clearProductImageCacheIfOutdated, IMAGE_UPDATED_AT_KEY } from './clear-product-image-cache';

const log = captureLog();
const CHANGED = '2026-03-05T09:07:03.120001';
const photosChanged = new AuxiliaryInfo({ imageUpdatedAt: LocalDateTime.parse(CHANGED) });

/**
 * Leaving `stored` out models a device that has never acted on a photo time.
 */
async function device(stored?: string, options: { enabled?: boolean; clearError?: Error } = {}) {
  const store = new MemoryKeyValueStore();
  if (stored !== undefined) await store.setString(IMAGE_UPDATED_AT_KEY, stored);
  const analytics = new MemoryAnalyticsClient();
  const cache = new ImageCache(new MemoryImageCacheStore(), async () => ({
    bytes: new Uint8Array([1]),
    contentType: 'image/png',
  }));
  await cache.cacheStorageImage('https://files.test/p1/main_picture.png', true);
  let clears = 0;
  // Counts real notifications from the cache, so a `clear` that throws beforehand leaves the count
  // at 0.
  cache.onCleared(() => clears++);
  const imageCache = {
    clear: async () => {
      if (options.clearError) throw options.clearError;
      await cache.clear();
    },
  };
  const clearing = {
    remote: remoteValues({ clear_outdated_product_image_cache: options.enabled ?? true }),
    store,
    imageCache,
    analytics,
  };
  return {
    store,
    analytics,
    clears: () => clears,
    run: (info: AuxiliaryInfo | undefined) => clearProductImageCacheIfOutdated(clearing, info),
  };
}

describe('clearing outdated product photos', () => {
  // The first run stores the time, so the second finds an equal one and returns early; hence one
  // clear and one event.
  it('empties the caches once on a new device and stores the time', async () => {
    const d = await device();
    await d.run(photosChanged);
    await d.run(photosChanged);
    expect(d.clears()).toBe(1);
    expect(d.store.getString(IMAGE_UPDATED_AT_KEY)).toBe(CHANGED);
    expect(d.analytics.eventNames).toEqual(['image_cache_cleared']);
  });

  // The stored `.120` is 120000 microseconds against 120001 in `CHANGED`, so it is earlier and
  // clears. Texts that can't be parsed count as no time seen.
  it.each([
    ['the same time', CHANGED, 0],
    ['a later time', '2026-03-05T09:07:03.120002', 0],
    ['a time one microsecond earlier', '2026-03-05T09:07:03.120', 1],
    ['a text that is not a date', 'soon', 1],
    ['an empty text', '', 1],
  ])('with %s stored empties the caches %s times', async (_name, stored, clears) => {
    const d = await device(stored);
    await d.run(photosChanged);
    expect(d.clears()).toBe(clears);
  });

  it.each([
    ['clear_outdated_product_image_cache off', { enabled: false }, photosChanged],
    ['no auxiliary information', {}, undefined],
    ['no photo time', {}, new AuxiliaryInfo({})],
  ])('does nothing with %s', async (_name, options, info) => {
    const d = await device(undefined, options);
    await d.run(info);
    // The key must stay absent too, or a later run could take the change as already handled.
    expect([d.clears(), d.store.containsKey(IMAGE_UPDATED_AT_KEY)]).toEqual([0, false]);
  });

  // The time is written only after a successful clear, so the old value survives and the next run
  // compares as outdated again.
  it('logs a failure, keeps the old time and tries again next time', async () => {
    const d = await device('2026-01-01T00:00:00.000', { clearError: new Error('disk') });
    await expect(d.run(photosChanged)).resolves.toBeUndefined();
    expect(log.errors).toEqual(['Error clearing cache']);
    expect(d.store.getString(IMAGE_UPDATED_AT_KEY)).toBe('2026-01-01T00:00:00.000');
  });
});
