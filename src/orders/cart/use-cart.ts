import { Clock } from '../../app/clock/clock';
import { useRegistry } from '../../app/providers/providers';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import { AppScopedControllers } from '../../app/root/app-scoped-controllers';
import { randomUuid } from '../../platform/random-uuid';
import { CartController } from './cart-controller';

/** The app's one product cart, shared by every order screen and product list. */
export function useCart(): CartController {
  const registry = useRegistry();
  return registry.lookup(AppScopedControllers).get(
    CartController,
    () =>
      new CartController({
        remote: registry.lookup(RemoteConfigService),
        clock: registry.lookup(Clock),
        randomUuid: () => randomUuid(),
      }),
  );
}
