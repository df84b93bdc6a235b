import { CartAnalytics } from '../../app/analytics/cart-analytics';
import { Clock } from '../../app/clock/clock';
import type { ProviderRegistry } from '../../app/providers/provider-registry';
import { useRegistry } from '../../app/providers/providers';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import { randomUuid } from '../../platform/random-uuid';
import { CartController } from './cart-controller';

// One cart per app root, made at its first use. It is keyed by an object the root provides once, so
// that the root itself carries no cart code; the cart holds no stream or timer to close.
const carts = new WeakMap<object, CartController>();

/** The cart of the app root that `registry` belongs to. */
export function cartOf(registry: ProviderRegistry): CartController {
  const root = registry.lookup(CartAnalytics);
  let cart = carts.get(root);
  if (!cart) {
    cart = new CartController({
      remote: registry.lookup(RemoteConfigService),
      clock: registry.lookup(Clock),
      randomUuid: () => randomUuid(),
    });
    carts.set(root, cart);
  }
  return cart;
}

/** The app's one product cart, shared by every order screen and product list. */
export function useCart(): CartController {
  return cartOf(useRegistry());
}
