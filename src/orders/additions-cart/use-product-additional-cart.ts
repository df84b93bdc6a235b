import { AdditionalCartAnalytics } from '../../app/analytics/additional-cart-analytics';
import { useRegistry } from '../../app/providers/providers';
import { AppScopedControllers } from '../../app/root/app-scoped-controllers';
import { ProductAdditionalCartController } from './product-additional-cart-controller';

/** The app's one additions cart, started afresh by each item's additions flow. */
export function useProductAdditionalCart(): ProductAdditionalCartController {
  const registry = useRegistry();
  return registry
    .lookup(AppScopedControllers)
    .get(
      ProductAdditionalCartController,
      () => new ProductAdditionalCartController(registry.lookup(AdditionalCartAnalytics)),
    );
}
