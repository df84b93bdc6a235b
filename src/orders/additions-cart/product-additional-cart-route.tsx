import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import type { AdditionalPickingCart } from '../../catalogue/additionals/additional-list/additional-picking-cart';
import { ProductAdditionalRoute } from '../../catalogue/additionals/additional-list/product-additional-route';
import { ProductAdditionalCartBottomSheet } from './product-additional-cart-bottom-sheet';
import { ProductAdditionalCartItemAdded } from './product-additional-cart-events';
import { useProductAdditionalCart } from './use-product-additional-cart';

/** The order item's add-on cart, as the add-on list picks into it. */
function useAdditionalPickingCart(): AdditionalPickingCart {
  const cart = useProductAdditionalCart();
  return {
    add: (additional) => cart.add(new ProductAdditionalCartItemAdded(additional)),
    Sheet: ProductAdditionalCartBottomSheet,
  };
}

/** "admin-product-additional": the catalogue's add-on list, picking into the order item's cart. */
export function ProductAdditionalCartRoute({ entry }: { entry: NavigationEntry }) {
  return <ProductAdditionalRoute entry={entry} usePickingCart={useAdditionalPickingCart} />;
}
