/*
 * Runs one bottom banner as a chain of callbacks. `start` leads to `load`, which settles on a
 * size, creates the ad and hands it three callbacks; a load result or a press comes back through
 * these and is emitted as a new `BottomAdBannerState`. A failure disposes the ad and sets a timer
 * that enters `load` again. Loading can finish after `close`, so `load` and the ad callbacks check
 * `isClosed` before they emit.
 */
import { STANDARD_BANNER, type AdLoadError, type AdSize, type BannerAd } from '../../platform/ads/ads-client';
import { logAdOpen } from '../analytics/app-events';
import { Controller } from '../controller/controller';
import { AppLogger } from '../logger/app-logger';
import type { AdServices } from './ad-services';
import { LAST_TIME_AD_PRESSED_KEY } from './ad-rules';
import { BottomAdBannerState } from './bottom-ad-banner-state';
import { writeDeviceTimestamp } from '../clock/device-timestamp';

/**
 * The logic of one bottom banner, for as long as the banner is on screen: it loads an anchored
 * banner, counts down before the first ad of a load shows, hides the ad after a press and retries a
 * failed load after ad_reload_interval seconds. `close` is the banner leaving the screen.
 */
export class BottomAdBannerController extends Controller<never, BottomAdBannerState> {
  /**
   * Ends the running countdown interval; undefined before the first countdown and again once one
   * has run out.
   */
  private stopCountdown: (() => void) | undefined;

  constructor(
    private readonly adUnitId: string,
    private readonly services: AdServices,
    private readonly screenWidth: () => number,
  ) {
    super(new BottomAdBannerState({ canShow: services.rules.canShowBottomAd() }));
  }

  /** After the banner's first frame. */
  start(): void {
    if (this.state.canShow) void this.load();
  }

  override async close(): Promise<void> {
    this.state.ad?.dispose();
    await super.close();
  }

  private async load(): Promise<void> {
    const size = await this.bannerSize();
    // The banner may have closed while the size was awaited; no ad is created then.
    if (this.isClosed) return;
    const ad = this.services.ads.createBannerAd(this.adUnitId, size, {
      onAdLoaded: (loaded) => this.onAdLoaded(loaded),
      onAdFailedToLoad: (failed, error) => this.onAdFailedToLoad(failed, error),
      onAdOpened: () => this.onAdOpened(),
    });
    await ad.load();
    // `close` can dispose only the ad held in the state at that moment, so one that was still
    // loading is disposed here.
    if (this.isClosed) ad.dispose();
    else this.emit(this.state.copyWith({ ad }));
  }

  private async bannerSize(): Promise<AdSize> {
    try {
      const size = await this.services.ads.getAnchoredAdaptiveBannerAdSize(
        'landscape',
        Math.trunc(this.screenWidth()),
      );
      if (size) return size;
    } catch {
      // Falls back to the standard banner below.
    }
    // Reached both when the platform offers no size and when asking for it throws.
    AppLogger.debug('Unable to get AnchoredAdaptiveBannerAdSize, using default banner size');
    return STANDARD_BANNER;
  }

  private onAdLoaded(ad: BannerAd): void {
    if (this.isClosed) return;
    // Has to be tested before the emit below sets `loaded`. An ad that reports a load again while
    // `loaded` is true starts no new countdown.
    if (!this.state.loaded) this.startCountdown();
    AppLogger.debug('AdBanner - loaded');
    this.emit(this.state.copyWith({ ad, loaded: true }));
  }

  private startCountdown(): void {
    // A failed load leaves its countdown running. Without this stop, a retry that succeeds
    // meanwhile would have two intervals counting the same number down.
    this.stopCountdown?.();
    this.emit(
      this.state.copyWith({
        countdownVisible: true,
        countdown: this.services.rules.remote.getInt('remove_ad_countdown_initial_time'),
      }),
    );
    // Starting from 5, the first five ticks bring the number to 0 and the sixth hides it, so the
    // countdown lasts about six seconds.
    this.stopCountdown = this.setInterval(() => {
      if (this.state.countdown !== 0) {
        this.emit(this.state.copyWith({ countdown: this.state.countdown - 1 }));
        return;
      }
      this.emit(this.state.copyWith({ countdownVisible: false }));
      this.stopCountdown?.();
      this.stopCountdown = undefined;
    }, 1000);
  }

  private onAdFailedToLoad(ad: BannerAd, error: AdLoadError): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ loaded: false }));
    AppLogger.debug('Failed to load AdBanner', error);
    ad.dispose();
    this.setTimer(
      () => {
        AppLogger.debug('Retrying to load AdBanner');
        void this.load();
      },
      this.services.rules.remote.getInt('ad_reload_interval') * 1000,
    );
  }

  private onAdOpened(): void {
    const { rules, analytics } = this.services;
    // Logging and storing come before the closed check, so a press still counts when the banner
    // has just gone. Neither is awaited, and a failure of either leaves the state change below
    // unaffected.
    logAdOpen(analytics, 'footer_ad_banner').catch(() => {});
    writeDeviceTimestamp(rules.store, LAST_TIME_AD_PRESSED_KEY, rules.clock.now()).catch((error: unknown) =>
      AppLogger.error('Cant store the time of the ad press', error),
    );
    if (this.isClosed) return;
    const canShow = rules.canShowBottomAd();
    if (canShow) {
      this.emit(this.state.copyWith({ canShow }));
      return;
    }
    this.state.ad?.dispose();
    this.emit(this.state.copyWith({ canShow, loaded: false }));
  }
}
