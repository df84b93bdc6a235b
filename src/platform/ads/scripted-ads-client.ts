import {
  AdLoadError,
  STANDARD_BANNER,
  type AdCreative,
  type AdSize,
  type AdsClient,
  type BannerAd,
  type BannerAdListener,
} from './ads-client';

/** A banner whose outcome the test decides: `fill`, `failToLoad` and `press` play the ad network and the user. */
export class ScriptedBannerAd implements BannerAd {
  creative: AdCreative | null = null;
  loadRequests = 0;
  disposed = false;
  /** What `getPlatformAdSize` answers once filled; the requested size when not set. */
  platformSize: AdSize | null | undefined;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    this.loadRequests++;
  }

  async getPlatformAdSize(): Promise<AdSize | null> {
    if (!this.creative) return null;
    return this.platformSize === undefined ? this.size : this.platformSize;
  }

  reportOpened(): void {
    if (!this.disposed) this.listener.onAdOpened(this);
  }

  dispose(): void {
    this.disposed = true;
  }

  fill(): void {
    this.creative = {
      imageUrl: 'https://ads.test/banner.png',
      linkUrl: 'https://ads.test/',
      size: this.size,
    };
    if (!this.disposed) this.listener.onAdLoaded(this);
  }

  failToLoad(error = new AdLoadError('no-fill', 'No fill')): void {
    if (!this.disposed) this.listener.onAdFailedToLoad(this, error);
  }

  press(): void {
    this.reportOpened();
  }
}

/** Ads whose every banner is a `ScriptedBannerAd`, kept in `ads` in the order they were made. */
export class ScriptedAdsClient implements AdsClient {
  readonly ads: ScriptedBannerAd[] = [];
  /** The adaptive size answer; an error makes the call fail. */
  adaptiveSize: AdSize | null | Error = STANDARD_BANNER;
  readonly adaptiveRequests: { orientation: string; width: number }[] = [];

  get lastAd(): ScriptedBannerAd {
    const ad = this.ads.at(-1);
    if (!ad) throw new Error('No banner was created');
    return ad;
  }

  /** Banners whose load was asked for. */
  get requested(): ScriptedBannerAd[] {
    return this.ads.filter((ad) => ad.loadRequests > 0);
  }

  async getAnchoredAdaptiveBannerAdSize(
    orientation: 'portrait' | 'landscape',
    width: number,
  ): Promise<AdSize | null> {
    this.adaptiveRequests.push({ orientation, width });
    if (this.adaptiveSize instanceof Error) throw this.adaptiveSize;
    return this.adaptiveSize;
  }

  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    const ad = new ScriptedBannerAd(adUnitId, size, listener);
    this.ads.push(ad);
    return ad;
  }
}
