import { YEAR_MILLIS, type ImageCache } from '../../platform/image-cache/image-cache';

/**
 * The receipt logo from the image cache. The cache answers only through `getFile`, which fetches
 * a file it lacks; a logo that cannot be had prints no logo.
 */
export function cachedLogoReader(imageCache: ImageCache): (url: string) => Promise<Uint8Array | undefined> {
  return async (url) => {
    try {
      return (await imageCache.getFile(url, { maxAgeMillis: YEAR_MILLIS })).bytes;
    } catch {
      return undefined;
    }
  };
}
