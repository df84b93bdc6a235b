import { AdditionalCartAnalytics } from '../../app/analytics/additional-cart-analytics';
import type { ProviderRegistry } from '../../app/providers/provider-registry';
import { useRegistry } from '../../app/providers/providers';
import { ProductAdditionalCartController } from './product-additional-cart-controller';

// One per app root, keyed by the root's own analytics object, as the product cart is.
const carts = new WeakMap<object, ProductAdditionalCartController>();

/** The additions cart of the app root that `registry` belongs to. */
export function productAdditionalCartOf(registry: ProviderRegistry): ProductAdditionalCartController {
  const analytics = registry.lookup(AdditionalCartAnalytics);
  let cart = carts.get(analytics);
  if (!cart) {
    cart = new ProductAdditionalCartController(analytics);
    carts.set(analytics, cart);
  }
  return cart;
}

/** The app's one additions cart, started afresh by each item's additions flow. */
export function useProductAdditionalCart(): ProductAdditionalCartController {
  return productAdditionalCartOf(useRegistry());
}
