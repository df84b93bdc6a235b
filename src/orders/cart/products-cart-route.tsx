import { useControllerSelector } from '../../app/controller/use-controller';
import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import type { ProductPickingCart } from '../../catalogue/products/screen/product-picking-cart';
import { ProductsRoute } from '../../catalogue/products/screen/products-route';
import { CartBottomSheet } from './cart-bottom-sheet';
import { CartProductAdded } from './cart-events';
import { useCart } from './use-cart';

/** The order's product cart, as the product list picks into it. */
function useProductPickingCart(): ProductPickingCart {
  const cart = useCart();
  const count = useControllerSelector(cart, (s) => s.items.length);
  return {
    count,
    add: (product) => {
      cart.add(new CartProductAdded(product));
      return cart.state.collapsed;
    },
    Sheet: CartBottomSheet,
  };
}

/** "admin-product": the catalogue's product list, picking into the order's cart. */
export function ProductsCartRoute({ entry }: { entry: NavigationEntry }) {
  return <ProductsRoute entry={entry} usePickingCart={useProductPickingCart} />;
}
