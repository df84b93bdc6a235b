import { AppLogger } from '../../app/logger/app-logger';
import type { ImageCache } from '../../platform/image-cache/image-cache';

/**
 * The receipt logo from the image cache only: no download while the printer is connected (the
 * logo controller keeps the cache warm). No copy, an expired one or an unreadable cache prints no logo.
 */
export function cachedLogoReader(imageCache: ImageCache): (url: string) => Promise<Uint8Array | undefined> {
  return async (url) => {
    try {
      return (await imageCache.getKeptFile(url))?.bytes;
    } catch (error) {
      AppLogger.warning('The cached receipt logo could not be read', error);
      return undefined;
    }
  };
}
