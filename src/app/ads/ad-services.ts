import type { AdsClient } from '../../platform/ads/ads-client';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { AdRules } from './ad-rules';

/** The texts of the ad placeholders; `AppLocalizations` has it under this name. */
export interface AdTexts {
  readonly adBannerPlaceholderTitle: string;
}

export const englishAdTexts: AdTexts = { adBannerPlaceholderTitle: 'Space reserved for the ad' };

/** What the ad areas share; provided once for the app. */
export class AdServices {
  constructor(
    readonly ads: AdsClient,
    readonly rules: AdRules,
    readonly analytics: AnalyticsClient,
    /** The ad unit identifiers of the build. */
    readonly units: { readonly bottom: string; readonly order: string },
    /** The placeholder texts of the current locale. */
    readonly texts: () => AdTexts = () => englishAdTexts,
  ) {}
}
