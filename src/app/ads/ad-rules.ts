import { LocalDateTime } from '../../data/date-time';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';
import type { RemoteConfigClient } from '../../platform/remote-config/remote-config-client';
import type { Clock } from '../clock/clock';
import {
  MICROS_PER_DAY,
  MICROS_PER_MINUTE,
  readDeviceTimestamp,
  wholeUnitsBetween,
} from '../clock/device-timestamp';

/** Device entry of the last press on the bottom banner's ad. */
export const LAST_TIME_AD_PRESSED_KEY = 'lastTimeAdPressed';

/** The session, as far as the ads need it. */
export interface AdSession {
  isAuthenticated(): boolean;
  /** Creation time of the current enterprise; none before one is loaded. */
  enterpriseCreatedAt(): LocalDateTime | undefined;
}

export type RemoteValues = Pick<RemoteConfigClient, 'getBool' | 'getInt' | 'getString'>;

export interface AdRulesOptions {
  readonly remote: RemoteValues;
  readonly clock: Clock;
  readonly store: KeyValueStore;
  readonly session: AdSession;
}

/** Whether ads may be loaded at all; every rule reads the remote values when it is asked. */
export class AdRules {
  constructor(private readonly options: AdRulesOptions) {}

  get clock(): Clock {
    return this.options.clock;
  }

  get store(): KeyValueStore {
    return this.options.store;
  }

  get remote(): RemoteValues {
    return this.options.remote;
  }

  shouldShowBottomAdBanner(): boolean {
    return (
      this.options.session.isAuthenticated() &&
      this.options.remote.getBool('ad_banner_bottom_show') &&
      this.hasReachedDaysToShowAd()
    );
  }

  /** Whole days since the enterprise was created (none yet: no days) reach days_to_show_ad. */
  hasReachedDaysToShowAd(): boolean {
    const now = this.options.clock.now();
    const createdAt = this.options.session.enterpriseCreatedAt() ?? LocalDateTime.fromDate(now);
    return wholeUnitsBetween(createdAt, now, MICROS_PER_DAY) >= this.options.remote.getInt('days_to_show_ad');
  }

  isOrderAdBannerEnabled(): boolean {
    return this.options.remote.getBool('order_ad_banner_enabled');
  }

  canShowBottomAd(): boolean {
    return this.canShowAfterClick('ad_banner_bottom_show');
  }

  canShowOrderAd(): boolean {
    return this.canShowAfterClick('order_ad_banner_enabled');
  }

  /** After a press the ads stay away for ad_click_minimum_interval whole minutes. */
  private canShowAfterClick(areaFlag: string): boolean {
    const { remote, store, clock } = this.options;
    if (!remote.getBool(areaFlag)) return false;
    if (!remote.getBool('ad_hide_after_click')) return true;
    const pressedAt = readDeviceTimestamp(store, LAST_TIME_AD_PRESSED_KEY);
    if (!pressedAt) return true;
    return (
      wholeUnitsBetween(pressedAt, clock.now(), MICROS_PER_MINUTE) >=
      remote.getInt('ad_click_minimum_interval')
    );
  }
}
