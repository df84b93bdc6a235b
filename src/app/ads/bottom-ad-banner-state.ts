import { ValueObject } from '../../data/records/value-object';
import type { BannerAd } from '../../platform/ads/ads-client';

export interface BottomAdBannerFields {
  readonly ad: BannerAd | null;
  readonly loaded: boolean;
  readonly canShow: boolean;
  readonly countdown: number;
  readonly countdownVisible: boolean;
}

/** The bottom banner: its ad, whether the ad may be shown, and the countdown before the first one is. */
export class BottomAdBannerState extends ValueObject implements BottomAdBannerFields {
  readonly ad: BannerAd | null;
  readonly loaded: boolean;
  readonly canShow: boolean;
  readonly countdown: number;
  readonly countdownVisible: boolean;

  constructor(fields: Partial<BottomAdBannerFields> = {}) {
    super();
    this.ad = fields.ad ?? null;
    this.loaded = fields.loaded ?? false;
    this.canShow = fields.canShow ?? true;
    this.countdown = fields.countdown ?? 0;
    this.countdownVisible = fields.countdownVisible ?? false;
  }

  protected get props(): readonly unknown[] {
    return [this.ad, this.loaded, this.canShow, this.countdown, this.countdownVisible];
  }

  copyWith(changes: Partial<BottomAdBannerFields>): BottomAdBannerState {
    return new BottomAdBannerState({ ...this.fields, ...changes });
  }

  /** The ad replaces the placeholder only when it may be shown, has loaded and the countdown is over. */
  showsAd(adHidden: boolean): boolean {
    return this.canShow && this.loaded && !this.countdownVisible && !adHidden && this.ad !== null;
  }

  private get fields(): BottomAdBannerFields {
    return {
      ad: this.ad,
      loaded: this.loaded,
      canShow: this.canShow,
      countdown: this.countdown,
      countdownVisible: this.countdownVisible,
    };
  }
}
