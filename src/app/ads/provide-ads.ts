import type { AdsClient } from '../../platform/ads/ads-client';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { ProviderRegistry } from '../providers/provider-registry';
import { AdRules, type AdRulesOptions } from './ad-rules';
import { AdServices, type AdTexts } from './ad-services';
import { AD_UNITS } from './ad-units';
import { OrderAdBannerController } from './order-ad-banner-controller';

export interface AdDependencies {
  readonly ads: AdsClient;
  readonly rules: AdRulesOptions;
  readonly analytics: AnalyticsClient;
  readonly texts: () => AdTexts;
  /** Closes the order banner's controller with the root. */
  readonly closedWithRoot: <C extends { close(): Promise<void> }>(controller: C) => C;
}

/** What the ad areas share and the order banner's controller, provided with the signed-in pages' services. */
export function provideAds(registry: ProviderRegistry, deps: AdDependencies): void {
  registry
    .provide(
      AdServices,
      () => new AdServices(deps.ads, new AdRules(deps.rules), deps.analytics, AD_UNITS, deps.texts),
    )
    .provide(OrderAdBannerController, () =>
      deps.closedWithRoot(new OrderAdBannerController(registry.lookup(AdServices))),
    );
}

/** Loads the order screen's banner; once the ads are provided. */
export function loadOrderAdBanner(registry: ProviderRegistry): Promise<void> {
  return registry.lookup(OrderAdBannerController).load();
}
