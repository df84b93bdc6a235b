import type { OrderAnalytics } from '../../app/analytics/order-analytics';
import type { Clock } from '../../app/clock/clock';
import { requirePermission, type PermissionDeniedPresenter } from '../../app/session/permissions';
import type { SessionGlobals } from '../../app/session/session-globals';
import {
  AddProductListMode,
  OrderItem,
  OrderStatus,
  Product,
  UserPermissionType,
  type Order,
} from '../../data/records';
import type { CartController } from '../cart/cart-controller';
import { CartCleared } from '../cart/cart-events';
import { newOrderItemFromProduct } from '../cart/new-order-item';
import { AddOrderItemsRequested } from '../order/order-editor-events';

export interface AddProductFlowDependencies {
  readonly analytics: OrderAnalytics;
  readonly permissions: PermissionDeniedPresenter;
  readonly session: Pick<SessionGlobals, 'currentUser' | 'currentEnterprise'>;
  readonly cart: CartController;
  readonly clock: Clock;
  /** Pushes the named list and answers what it closed with. */
  readonly pushList: (name: string, query: Record<string, string>) => Promise<unknown>;
  readonly isMounted: () => boolean;
  /** The order as the order screen's controller holds it now. */
  readonly currentOrder: () => Order | undefined;
  readonly addItems: (event: AddOrderItemsRequested) => void;
  /** Tells that the order was closed meanwhile, so the chosen products were not added. */
  readonly showOrderClosed: () => void;
}

/** The chosen products as new items, the cart's items as they are; anything else is no choice. */
export function chosenItems(result: unknown, now: Date): readonly OrderItem[] | undefined {
  if (!Array.isArray(result) || result.length === 0) return undefined;
  if (result.every((entry) => entry instanceof OrderItem)) return result as OrderItem[];
  if (result.every((entry) => entry instanceof Product))
    return (result as Product[]).map((product) => newOrderItemFromProduct(product, now));
  return undefined;
}

/**
 * The order's add-product button: empties the cart, opens the user's product or category list to
 * pick from, and adds what comes back to the order, unless the order was closed meanwhile.
 */
export async function openAddProductFlow(deps: AddProductFlowDependencies): Promise<void> {
  const { analytics, session } = deps;
  void analytics.logAddProduct();
  if (!requirePermission(deps.permissions, UserPermissionType.addItem, session)) return;
  const mode = session.currentUser?.preferences.addProductListMode;
  deps.cart.add(new CartCleared());
  const result =
    mode === AddProductListMode.categories
      ? await deps.pushList('admin-category', { select: 'true', select_type: 'product' })
      : await deps.pushList('admin-product', { select: 'true', categoryId: '' });
  if (!deps.isMounted()) return;
  const items = chosenItems(result, deps.clock.now());
  const order = deps.currentOrder();
  if (order?.status !== OrderStatus.open) {
    // Products chosen while the order was closed elsewhere are not lost without a word; an
    // archived or removed order says so on its own screen.
    if (order?.status === OrderStatus.closed && items) deps.showOrderClosed();
    return;
  }
  if (!items) {
    void analytics.logAddProductDismiss();
    return;
  }
  void analytics.logAddProductConfirm();
  deps.addItems(new AddOrderItemsRequested(items));
}
