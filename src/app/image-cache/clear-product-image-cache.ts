import { LocalDateTime } from '../../data/date-time';
import type { AuxiliaryInfo } from '../../data/records/enterprise/small-preferences';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';
import type { RemoteValues } from '../ads/ad-rules';
import { logImageCacheCleared } from '../analytics/app-events';
import { AppLogger } from '../logger/app-logger';

/** Device entry of the enterprise's photo time that this device last acted on. */
export const IMAGE_UPDATED_AT_KEY = 'imageUpdatedAt';

export interface ImageCacheClearingOptions {
  readonly remote: RemoteValues;
  readonly store: KeyValueStore;
  /** Empties the kept files and the decoded pictures made from them. */
  readonly imageCache: { clear(): Promise<void> };
  readonly analytics: AnalyticsClient;
}

/**
 * Empties the image caches when the enterprise's photos changed after the time this device last
 * saw (to the microsecond), so that the new photos are downloaded. Never fails its caller.
 */
export async function clearProductImageCacheIfOutdated(
  options: ImageCacheClearingOptions,
  auxiliaryInfo: AuxiliaryInfo | undefined,
): Promise<void> {
  const { remote, store, imageCache, analytics } = options;
  const updatedAt = auxiliaryInfo?.imageUpdatedAt;
  if (!remote.getBool('clear_outdated_product_image_cache') || !updatedAt) return;
  try {
    const seen = LocalDateTime.tryParse(store.getString(IMAGE_UPDATED_AT_KEY) ?? '');
    if (seen && !seen.isBefore(updatedAt)) return;
    await imageCache.clear();
    await store.setString(IMAGE_UPDATED_AT_KEY, updatedAt.toString());
    logImageCacheCleared(analytics).catch(() => {});
  } catch (error) {
    AppLogger.error('Error clearing cache', error);
  }
}
