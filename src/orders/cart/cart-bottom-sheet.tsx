/*
 * Renders the cart as a draggable sheet and connects it to the cart controller. State comes in
 * through useControllerState and is drawn as cards and a total. Changes go back as events, sent
 * directly for folding and clearing, and through one shared CartItemFlows for the actions on the
 * cards. The same handler serves the footer button and the collapsed action, so the items reach
 * the order the same way whether the sheet is open or folded.
 */
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import { Button, Stack, Typography } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';
import { CartAnalytics } from '../../app/analytics/cart-analytics';
import { useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import { formatMoney } from '../../app/ui/format/format-money';
import { CartStatus } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useProductAdditionalCart } from '../additions-cart/use-product-additional-cart';
import { CartCleared, CartToggled } from './cart-events';
import { CartItemCard } from './cart-item-card';
import { CartItemFlows } from './cart-item-flows';
import { cartTotal, type CartState } from './cart-state';
import { cartItemSurfaces } from './cart-surfaces';
import { DraggableCartSheet, useExpandOnAdd } from './draggable-cart-sheet';
import { useCart } from './use-cart';

const MAX_SIZE = 0.45;
/**
 * The controller emits loading before success on each addition, so this turns false and then true
 * again even when products are added one after another.
 */
const addedToCart = (state: CartState) => state.addStatus === CartStatus.success;

/**
 * The cart at the foot of the product list: its entries, newest first, their total, and the
 * button that closes the list with them for the order.
 */
export function CartBottomSheet() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const closeList = useCloseEntry();
  const cart = useCart();
  const additionsCart = useProductAdditionalCart();
  const analytics = useLookup(CartAnalytics);
  const remote = useLookup(RemoteConfigService);
  const state = useControllerState(cart);
  // The initializer runs on the first render only, so later folding does not change the collapsed
  // prop; the sheet reports it through onCollapsedChange instead.
  const [initiallyCollapsed] = useState(() => cart.state.collapsed);
  const expandRequest = useExpandOnAdd(cart, addedToCart, remote.showCartAfterAddProduct);
  const flows = useMemo(
    () => new CartItemFlows({ analytics, cart, additionsCart, surfaces: cartItemSurfaces(navigator, l10n) }),
    [analytics, cart, additionsCart, navigator, l10n],
  );

  const onCollapsedChange = useCallback((collapsed: boolean) => cart.add(new CartToggled(collapsed)), [cart]);

  const addToOrder = () => {
    // Copied from the controller before CartCleared is sent; read afterwards, cart.state.items
    // would be empty and closeList would pass nothing on to the order.
    const items = [...cart.state.items];
    void analytics.logCartAddItemsToOrder(items.length);
    cart.add(new CartCleared());
    closeList(items);
  };

  // Each item gets its index before the reversal, because events address entries by their position
  // in the cart. With tea at 0 and cake at 1, the cards show cake with index 1 and then tea with
  // index 0; numbering after the reversal would make the buttons on one card act on the other.
  // Since map returns a new array, reverse leaves the state's own list in order.
  const entries = state.items.map((item, index) => ({ item, index })).reverse();
  return (
    <DraggableCartSheet
      testId="cart-bottom-sheet"
      maxSize={MAX_SIZE}
      collapsed={initiallyCollapsed}
      onCollapsedChange={onCollapsedChange}
      expandRequest={expandRequest}
      title={
        <Typography variant="titleMedium" component="h2">
          {l10n.cartBottomSheetTitle(state.items.length)}
        </Typography>
      }
      collapsedAction={{
        label: l10n.cartBottomSheetAddTooltip,
        icon: <AddShoppingCart />,
        onClick: addToOrder,
      }}
      body={
        <>
          <Stack spacing={1}>
            {entries.map(({ item, index }) => (
              <CartItemCard key={item.id} item={item} index={index} flows={flows} />
            ))}
          </Stack>
          <Typography
            variant="titleMedium"
            component="p"
            sx={{ textAlign: 'end', py: 1 }}
            data-testid="cart-total"
          >
            {l10n.cartBottomSheetTotalPrice(formatMoney(cartTotal(state.items)))}
          </Typography>
        </>
      }
      footer={
        <Button variant="contained" fullWidth size="large" onClick={addToOrder}>
          {l10n.cartBottomSheetAddButton}
        </Button>
      }
    />
  );
}
