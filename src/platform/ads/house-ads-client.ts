/*
 * Fetches one banner per ad unit from the deployment's server and reports the outcome to a
 * listener. The client creates ads that share its base URL and fetch function; an ad's load()
 * starts the request, the answer is validated into a creative, and the listener then hears of
 * success or failure. Disposing an ad silences it, even when an answer is still on its way.
 */
import { isOpenableWebUrl } from './web-url';
import {
  AdLoadError,
  type AdCreative,
  type AdSize,
  type AdsClient,
  type BannerAd,
  type BannerAdListener,
} from './ads-client';

export const AD_UNITS_PATH = '/api/ads/units';
/** The server's answer for a unit without a banner. */
export const NO_FILL_STATUS = 204;

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * Turns an untyped JSON answer into a creative or throws "invalid". A null body is treated as an
 * empty object, so it fails the field check instead of breaking the destructuring.
 */
function creativeOf(value: unknown, baseUrl: string): AdCreative {
  const { image, link, width, height } = (value ?? {}) as Record<string, unknown>;
  // Rejects 0, fractions and numeric strings such as "320".
  const positive = (n: unknown): n is number => Number.isInteger(n) && (n as number) > 0;
  if (typeof image !== 'string' || typeof link !== 'string' || !positive(width) || !positive(height)) {
    throw new AdLoadError('invalid', 'The banner needs an image, a link and a size');
  }
  // Resolves a path like /ads/footer.png against the server and leaves an absolute address
  // pointing where it did. The link gets no such treatment. An unparsable image address throws a
  // TypeError here, which load() reports as "network".
  const imageUrl = new URL(image, baseUrl).href;
  if (!isOpenableWebUrl(imageUrl) || !isOpenableWebUrl(link)) {
    throw new AdLoadError('invalid', 'The banner image and link must be web addresses');
  }
  return { imageUrl, linkUrl: link, size: { width, height } };
}

class HouseBannerAd implements BannerAd {
  creative: AdCreative | null = null;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly baseUrl: string,
    private readonly fetch: Fetch,
  ) {}

  async load(): Promise<void> {
    // Not awaited, so load() resolves while the request is still running. Passing both handlers to
    // one then() keeps an exception thrown by onAdLoaded from being reported as a failed load.
    void this.request().then(
      (creative) => {
        if (this.disposed) return;
        // Set before the listener is told, so that onAdLoaded can already read the creative and
        // its size.
        this.creative = creative;
        this.listener.onAdLoaded(this);
      },
      (error: unknown) => {
        if (this.disposed) return;
        // Validation and status errors keep their own code; anything else, such as a rejected
        // fetch or malformed JSON, becomes "network".
        const failure =
          error instanceof AdLoadError
            ? error
            : new AdLoadError('network', `Ad request failed: ${String(error)}`);
        this.listener.onAdFailedToLoad(this, failure);
      },
    );
  }

  async getPlatformAdSize(): Promise<AdSize | null> {
    return this.creative?.size ?? null;
  }

  reportOpened(): void {
    if (!this.disposed && this.creative) this.listener.onAdOpened(this);
  }

  dispose(): void {
    this.disposed = true;
    this.creative = null;
  }

  private async request(): Promise<AdCreative> {
    const url = `${this.baseUrl}${AD_UNITS_PATH}/${encodeURIComponent(this.adUnitId)}`;
    const response = await this.fetch(url, { headers: { accept: 'application/json' } });
    // Must come before the ok check: 204 counts as ok, and parsing its empty body as JSON would
    // turn "no fill" into a network failure.
    if (response.status === NO_FILL_STATUS)
      throw new AdLoadError('no-fill', `No banner for ${this.adUnitId}`);
    if (!response.ok) throw new AdLoadError('network', `Ad request failed (HTTP ${response.status})`);
    return creativeOf(await response.json(), this.baseUrl);
  }
}

/**
 * The deployment's own banners, one per ad unit, as the server's configuration holds them. A unit
 * without a banner answers "no fill", as an ad network with nothing to show would.
 */
export class HouseAdsClient implements AdsClient {
  /**
   * The base URL should have no trailing slash, since the path appended to it starts with one. The
   * default wraps the global fetch because browsers reject it when it is called as a method of
   * another object.
   */
  constructor(
    private readonly baseUrl: string,
    private readonly fetch: Fetch = (url, init) => globalThis.fetch(url, init),
  ) {}

  async getAnchoredAdaptiveBannerAdSize(
    orientation: 'portrait' | 'landscape',
    width: number,
  ): Promise<AdSize | null> {
    const whole = Math.trunc(width);
    // Written as a negation so that NaN is refused along with zero and negative widths; 0.7 is cut
    // to 0 and refused too.
    if (!(whole > 0)) return null;
    // The height of an anchored banner grows with the width, within the bounds ad networks use.
    const share = orientation === 'landscape' ? 0.1 : 0.15;
    return { width: whole, height: Math.min(90, Math.max(50, Math.round(whole * share))) };
  }

  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new HouseBannerAd(adUnitId, size, listener, this.baseUrl, this.fetch);
  }
}
