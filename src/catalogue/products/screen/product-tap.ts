import type { ProductsAnalytics } from '../../../app/analytics/products-analytics';
import type { Product, User } from '../../../data/records';

/** What a tap while picking may open or change; each question answers what it closed with. */
export interface ProductTapSurfaces {
  /** The notice that the product is out of stock, for a user who may not add it anyway. */
  outOfStockNotice(): Promise<unknown>;
  /** The question whether to add it anyway. */
  outOfStockQuestion(): Promise<unknown>;
  /** Puts the product into the cart; answers whether the cart's sheet is folded. */
  addToCart(product: Product): boolean;
  /** Replaces the shown snack bar by "Product added to the list". */
  showAddedToCart(): void;
  /** Closes the list with the product as the one chosen. */
  choose(product: Product): void;
}

export interface ProductTapContext {
  readonly forceSingle: boolean;
  /** The search field holds text. */
  readonly filterActive: boolean;
  readonly user: User;
  /** The remote flag "show_cart_after_add_product". */
  readonly showCartAfterAdd: boolean;
  readonly analytics: ProductsAnalytics;
  readonly surfaces: ProductTapSurfaces;
}

/**
 * A tap on a product while picking. Out of stock, it asks first (or, without the user's own
 * `addProductWithoutStock` flag, only tells); then it adds the product to the cart when the user
 * collects several, or chooses it and closes.
 */
export async function onProductTapped(
  product: Product,
  index: number,
  context: ProductTapContext,
): Promise<void> {
  const { forceSingle, filterActive, user, analytics, surfaces } = context;
  if (!forceSingle && product.stockControl && product.stock < 1) {
    void analytics.logProductWithoutStockSelected(filterActive, index);
    if (!user.permissions.addProductWithoutStock) {
      await surfaces.outOfStockNotice();
      return;
    }
    if ((await surfaces.outOfStockQuestion()) !== true) return;
  }
  void analytics.logProductSelected(filterActive, index);
  if (user.preferences.addMultipleProducts && !forceSingle) {
    const collapsed = surfaces.addToCart(product);
    if (collapsed && !context.showCartAfterAdd) surfaces.showAddedToCart();
    return;
  }
  surfaces.choose(product);
}
