import fs from 'node:fs';
import type { FastifyBaseLogger } from 'fastify';
import { isOpenableWebUrl } from '../../src/platform/ads/web-url';

export const ADS_FILE = 'ads.json';

export interface HouseBanner {
  readonly image: string;
  readonly link: string;
  readonly width: number;
  readonly height: number;
}

const positive = (n: unknown): n is number =>
  Number.isInteger(n) && (n as number) > 0 && (n as number) <= 2000;

/** An image is a web address or a path on this server; a link is a web address. */
function checkBanner(value: unknown): HouseBanner | null {
  const { image, link, width, height } = (value ?? {}) as Record<string, unknown>;
  if (typeof image !== 'string' || typeof link !== 'string' || !positive(width) || !positive(height))
    return null;
  const imageOk = isOpenableWebUrl(image) || (image.startsWith('/') && !image.startsWith('//'));
  return imageOk && isOpenableWebUrl(link) ? { image, link, width, height } : null;
}

/** The ads file as an object, or null when it is absent or cannot be read (logged). */
function readAdsFile(file: string, log: FastifyBaseLogger): Record<string, unknown> | null {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT')
      log.warn({ err: error }, 'Cant read the ads file');
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    log.warn({ err: error }, 'The ads file is not JSON');
    return null;
  }
  return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
}

/**
 * The banner of an ad unit from the data folder's ads file: a JSON object from unit id to
 * { image, link, width, height }. Read on every request, so an edit applies at once. A file or
 * entry that cannot be read is logged and serves no banner.
 */
export function readHouseBanner(file: string, unitId: string, log: FastifyBaseLogger): HouseBanner | null {
  const parsed = readAdsFile(file, log);
  if (parsed === null || !Object.hasOwn(parsed, unitId)) return null;
  const banner = checkBanner(parsed[unitId]);
  if (!banner) log.warn(`The banner of ad unit ${unitId} needs an image, a web link and a size; skipped`);
  return banner;
}

/** The images of every banner the ads file holds, as they are written. */
export function houseBannerImages(file: string, log: FastifyBaseLogger): string[] {
  const parsed = readAdsFile(file, log) ?? {};
  return Object.values(parsed).flatMap((entry) => {
    const banner = checkBanner(entry);
    return banner ? [banner.image] : [];
  });
}
