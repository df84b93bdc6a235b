/** A banner's size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const STANDARD_BANNER: AdSize = { width: 320, height: 50 };
export const LARGE_BANNER: AdSize = { width: 320, height: 100 };

/** What a loaded banner shows: an image that opens a link. */
export interface AdCreative {
  readonly imageUrl: string;
  readonly linkUrl: string;
  readonly size: AdSize;
}

export class AdLoadError extends Error {
  override name = 'AdLoadError';
  constructor(
    readonly code: 'no-fill' | 'network' | 'invalid',
    message: string,
  ) {
    super(message);
  }
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdLoadError): void;
  onAdOpened(ad: BannerAd): void;
}

/** One banner of an ad unit. Its listener hears nothing after `dispose`. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Resolves once the request is under way; the outcome reaches the listener. */
  load(): Promise<void>;
  /** The size of what was loaded, once it is loaded. */
  getPlatformAdSize(): Promise<AdSize | null>;
  /** What the ad's view shows; null until loaded. */
  readonly creative: AdCreative | null;
  /** The ad's view tells of a press on it. */
  reportOpened(): void;
  dispose(): void;
}

export interface AdsClient {
  /** The anchored banner size for a screen of that width; null when none can be given. */
  getAnchoredAdaptiveBannerAdSize(
    orientation: 'portrait' | 'landscape',
    width: number,
  ): Promise<AdSize | null>;
  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
}
