/*
 * Switches ad banners as the given page gains or loses the top position. One effect follows the
 * position, another gives the bottom banner back when the screen goes away. Without a registered
 * OrderAdBannerController both effects do nothing and the answer is false.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { AdServices } from '../../app/ads/ad-services';
import { AdVisibilityController } from '../../app/ads/ad-visibility-controller';
import { OrderAdBannerController } from '../../app/ads/order-ad-banner-controller';
import { hideOrderAdBanner, restoreBottomAdBanner, showOrderAdBanner } from '../../app/ads/order-screen-ads';
import type { AppNavigator } from '../../app/navigation/app-navigator';
import { useRegistry } from '../../app/providers/providers';

/**
 * Modals are skipped, so a sheet over the order screen leaves it on top: with page 1, page 2 and
 * modal 3 stacked, key 2 matches.
 */
function isTopPage(navigator: AppNavigator, key: number): boolean {
  return navigator.entries.findLast((entry) => entry.kind !== 'modal')?.key === key;
}

/**
 * While the order screen is the page on top its own banner replaces the bottom one; the answer
 * says whether the screen shows the banner's slot at all.
 */
export function useOrderScreenAds(navigator: AppNavigator, pageKey: number): boolean {
  const registry = useRegistry();
  const provided = registry.has(OrderAdBannerController);
  const onTop = useSyncExternalStore(navigator.subscribe, () => isTopPage(navigator, pageKey));
  const services = provided ? registry.lookup(AdServices) : undefined;

  useEffect(() => {
    if (!services) return;
    const visibility = registry.lookup(AdVisibilityController);
    if (onTop) showOrderAdBanner(services.rules, visibility, registry.lookup(OrderAdBannerController));
    else hideOrderAdBanner(visibility);
  }, [registry, services, onTop]);

  // Separate from the effect above so that a change of onTop does not run this cleanup.
  useEffect(() => {
    if (!services) return;
    const visibility = registry.lookup(AdVisibilityController);
    return () => restoreBottomAdBanner(visibility);
  }, [registry, services]);

  return services?.rules.isOrderAdBannerEnabled() ?? false;
}
