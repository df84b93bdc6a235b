import { ValueObject } from '../../data/records/value-object';
import { LARGE_BANNER, type AdLoadError, type AdSize, type BannerAd } from '../../platform/ads/ads-client';
import { logAdOpen } from '../analytics/app-events';
import { Controller } from '../controller/controller';
import { AppLogger } from '../logger/app-logger';
import type { AdServices } from './ad-services';

export class OrderAdBannerState extends ValueObject {
  constructor(
    readonly ad: BannerAd | null = null,
    readonly size: AdSize | null = null,
    /** The last request brought no ad (none to show, or none reachable): the slot takes no room until one comes. */
    readonly failed = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.ad, this.size, this.failed];
  }
}

/**
 * The order screen's banner, held for the whole app so that it outlives the order screens: loaded
 * once after sign-in, again after a failure (ad_reload_interval seconds later) or a press
 * (ad_click_minimum_interval minutes later).
 */
export class OrderAdBannerController extends Controller<never, OrderAdBannerState> {
  /** A request is pending, or its ad is shown. */
  private loading = false;

  constructor(private readonly services: AdServices) {
    super(new OrderAdBannerState());
  }

  async load(): Promise<void> {
    const { rules, ads, units } = this.services;
    if (this.isClosed || this.loading || !rules.isOrderAdBannerEnabled()) return;
    if (!rules.canShowOrderAd()) return;
    this.loading = true;
    const ad = ads.createBannerAd(units.order, LARGE_BANNER, {
      onAdLoaded: (loaded) => void this.onAdLoaded(loaded),
      onAdFailedToLoad: (failed, error) => this.onAdFailedToLoad(failed, error),
      onAdOpened: (opened) => this.onAdOpened(opened),
    });
    ad.load().catch((error: unknown) => this.onAdFailedToLoad(ad, error as AdLoadError));
  }

  override async close(): Promise<void> {
    this.state.ad?.dispose();
    await super.close();
  }

  private async onAdLoaded(ad: BannerAd): Promise<void> {
    const size = await ad.getPlatformAdSize();
    if (this.isClosed) {
      ad.dispose();
      return;
    }
    this.emit(new OrderAdBannerState(ad, size ?? this.state.size));
    AppLogger.debug('order_ad_banner - loaded');
  }

  private onAdFailedToLoad(ad: BannerAd, error: AdLoadError): void {
    if (this.isClosed) return;
    // Offline or unfilled alike: a placeholder would stand there with its dots until the next try.
    this.emit(new OrderAdBannerState(null, null, true));
    AppLogger.debug('Failed to load order_ad_banner', error);
    ad.dispose();
    this.loading = false;
    this.loadAfter(this.services.rules.remote.getInt('ad_reload_interval') * 1000);
  }

  private onAdOpened(ad: BannerAd): void {
    logAdOpen(this.services.analytics, 'order_ad_banner').catch(() => {});
    ad.dispose();
    this.emit(new OrderAdBannerState());
    this.loading = false;
    this.loadAfter(this.services.rules.remote.getInt('ad_click_minimum_interval') * 60_000);
  }

  /** A plain delay: it runs whether or not an order screen is open. */
  private loadAfter(ms: number): void {
    setTimeout(() => void this.load(), ms);
  }
}
