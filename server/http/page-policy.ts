import fs from 'node:fs';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { ADS_FILE, houseBannerImages } from '../ads/ads-file';
import { inlineScripts, originOf, scriptHash, type PagePolicy } from './security-headers';

/**
 * What `read` gives of the file, read again only when the file changes (its time or size), so that
 * every answer asks the disk for its state only; none while the file is absent.
 */
function whenChanged<T>(file: string, read: () => T, none: T): () => T {
  let kept: { stamp: string; value: T } | null = null;
  return () => {
    let stamp: string;
    try {
      const stats = fs.statSync(file);
      stamp = `${stats.mtimeMs}:${stats.size}`;
    } catch {
      return none;
    }
    if (kept?.stamp !== stamp) kept = { stamp, value: read() };
    return kept.value;
  };
}

/**
 * What the built app's page needs: the hashes of its inline scripts, the map tiles' origin and the
 * origins of the house banners' images (from the ads file as it is now, as the banners are); each
 * file read again when it changes.
 */
export function appPagePolicy(options: {
  readonly staticDir?: string;
  readonly dataDir: string;
  readonly mapTileUrl?: string;
  readonly log: FastifyBaseLogger;
}): PagePolicy {
  const index = options.staticDir ? path.join(options.staticDir, 'index.html') : null;
  const tiles = options.mapTileUrl ? originOf(options.mapTileUrl) : null;
  const adsFile = path.join(options.dataDir, ADS_FILE);
  const bannerOrigins = whenChanged(
    adsFile,
    () => houseBannerImages(adsFile, options.log).map(originOf),
    [],
  );
  return {
    scriptHashes: index
      ? whenChanged(index, () => inlineScripts(fs.readFileSync(index, 'utf8')).map(scriptHash), [])
      : () => [],
    imageOrigins: () => [
      ...new Set([tiles, ...bannerOrigins()].filter((origin): origin is string => origin !== null)),
    ],
  };
}
