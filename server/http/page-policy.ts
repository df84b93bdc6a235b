import fs from 'node:fs';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { ADS_FILE, houseBannerImages } from '../ads/ads-file';
import { inlineScripts, originOf, scriptHash, type PagePolicy } from './security-headers';

/**
 * What the built app's page needs: the hashes of its inline scripts (read again when the build
 * changes), the map tiles' origin and the origins of the house banners' images (read from the ads
 * file as it is now, as the banners are).
 */
export function appPagePolicy(options: {
  readonly staticDir?: string;
  readonly dataDir: string;
  readonly mapTileUrl?: string;
  readonly log: FastifyBaseLogger;
}): PagePolicy {
  const index = options.staticDir ? path.join(options.staticDir, 'index.html') : null;
  let read: { mtimeMs: number; hashes: string[] } | null = null;
  const tiles = options.mapTileUrl ? originOf(options.mapTileUrl) : null;
  const adsFile = path.join(options.dataDir, ADS_FILE);
  return {
    scriptHashes: () => {
      if (!index) return [];
      let mtimeMs: number;
      try {
        mtimeMs = fs.statSync(index).mtimeMs;
      } catch {
        return [];
      }
      if (read?.mtimeMs !== mtimeMs)
        read = { mtimeMs, hashes: inlineScripts(fs.readFileSync(index, 'utf8')).map(scriptHash) };
      return read.hashes;
    },
    imageOrigins: () => {
      const banners = houseBannerImages(adsFile, options.log).map(originOf);
      return [...new Set([tiles, ...banners].filter((origin): origin is string => origin !== null))];
    },
  };
}
