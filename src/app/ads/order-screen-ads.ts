import type { AdRules } from './ad-rules';
import type { AdVisibilityController } from './ad-visibility-controller';
import type { OrderAdBannerController } from './order-ad-banner-controller';

// What the order screen tells the ad areas. While it is on top, its own banner takes the place of
// the bottom one.

/** The order screen is shown: first pushed, or uncovered when a page above it closes. */
export function showOrderAdBanner(
  rules: AdRules,
  visibility: AdVisibilityController,
  orderBanner: OrderAdBannerController,
): void {
  if (!rules.isOrderAdBannerEnabled()) return;
  void orderBanner.load();
  visibility.setBottomFlags({ visible: false });
  visibility.setOrderFlags({ adHidden: false });
}

/** Another page is pushed over the order screen: its slot keeps the placeholder until shown again. */
export function hideOrderAdBanner(visibility: AdVisibilityController): void {
  visibility.setBottomFlags({ visible: true });
  visibility.setOrderFlags({ adHidden: true });
}

/** The order screen is closed. */
export function restoreBottomAdBanner(visibility: AdVisibilityController): void {
  visibility.setBottomFlags({ visible: true });
}
