/*
 * Shows the additions picked so far for one order item, in a sheet that can be folded, and hands
 * them back when the user saves. The rows and the count are drawn from the shared additions cart's
 * state, while removing and folding go back to that cart as events. Saving sends no event: it
 * closes the surrounding list with a copy of the chosen additions as its result.
 */
import Close from '@mui/icons-material/Close';
import ExtensionOffOutlined from '@mui/icons-material/ExtensionOffOutlined';
import Save from '@mui/icons-material/Save';
import { Button, Card, IconButton, Stack, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import { AdditionalCartAnalytics } from '../../app/analytics/additional-cart-analytics';
import { useControllerState } from '../../app/controller/use-controller';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { RemoteConfigService } from '../../app/remote-config/remote-config-service';
import { ProductAdditionalCartStatus, type ProductAdditional } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { DraggableCartSheet, useExpandOnAdd } from '../cart/draggable-cart-sheet';
import type { ProductAdditionalCartState } from './product-additional-cart-state';
import {
  ProductAdditionalCartItemRemoved,
  ProductAdditionalCartToggled,
} from './product-additional-cart-events';
import { useProductAdditionalCart } from './use-product-additional-cart';

const MAX_SIZE = 0.4;
/**
 * Stays true after a removal too, since that leaves `addStatus` alone. The controller puts
 * `loading` before each `success`, so this turns false and true again with every addition, and a
 * second addition can be told from the first.
 */
const addedToCart = (state: ProductAdditionalCartState) =>
  state.addStatus === ProductAdditionalCartStatus.success;

/** A chosen addition with its remove button, which takes it out at once. */
function ProductAdditionalCartItemRow({
  additional,
  index,
}: {
  additional: ProductAdditional;
  /**
   * Position in the cart's own list, not in the reversed rows on screen. The same addition may be
   * in the cart twice, so its id could not say which of them to take out.
   */
  index: number;
}) {
  const l10n = useAppLocalizations();
  const cart = useProductAdditionalCart();
  return (
    <Card variant="outlined" sx={{ borderRadius: 3, display: 'flex', alignItems: 'center', pl: 2, pr: 0.5 }}>
      <Typography variant="bodyLarge" sx={{ flex: 1, py: 1, overflowWrap: 'anywhere' }}>
        {additional.name}
      </Typography>
      <IconButton
        size="small"
        color="primary"
        aria-label={l10n.productAdditionalCartBottomSheetRemoveButtonTooltip}
        onClick={() => cart.add(new ProductAdditionalCartItemRemoved(index))}
      >
        <Close fontSize="small" />
      </IconButton>
    </Card>
  );
}

/**
 * The additions chosen for one item at the foot of the additions list, newest first; "Save"
 * closes the list with them as the item's complete new set.
 */
export function ProductAdditionalCartBottomSheet() {
  const l10n = useAppLocalizations();
  const closeList = useCloseEntry();
  const cart = useProductAdditionalCart();
  const analytics = useLookup(AdditionalCartAnalytics);
  const remote = useLookup(RemoteConfigService);
  const state = useControllerState(cart);
  // Read once, when the sheet mounts. Later folds go to the cart through `onCollapsedChange` and
  // are not fed back through this value.
  const [initiallyCollapsed] = useState(() => cart.state.collapsed);
  const expandRequest = useExpandOnAdd(cart, addedToCart, remote.showCartAfterAddProduct);

  // Keeps the same function between renders for as long as the cart is the same one.
  const onCollapsedChange = useCallback(
    (collapsed: boolean) => cart.add(new ProductAdditionalCartToggled(collapsed)),
    [cart],
  );

  // Serves both the footer button and the action of the folded sheet. With nothing chosen it
  // closes the list with an empty array, which stands for an item without additions.
  const save = () => {
    // Takes the cart's state at the moment of the tap, not the one of the last render. The copy
    // gives the receiver an array of its own, apart from the one in the cart's state.
    const chosen = [...cart.state.additionals];
    void analytics.logAdditionalCartAddToProduct(chosen.length);
    closeList(chosen);
  };

  // Each addition is paired with its index before the order is turned round, so the remove button
  // still names the right place in the cart: ['a', 'b'] becomes b with index 1, then a with index
  // 0. `reverse` works in place, but on the new array that `map` made, so the cart's state is
  // untouched.
  const rows = state.additionals.map((additional, index) => ({ additional, index })).reverse();
  return (
    <DraggableCartSheet
      testId="product-additional-cart-bottom-sheet"
      maxSize={MAX_SIZE}
      collapsed={initiallyCollapsed}
      onCollapsedChange={onCollapsedChange}
      expandRequest={expandRequest}
      title={
        <>
          <Typography variant="titleMedium" component="h2">
            {l10n.productAdditionalCartBottomSheetTitle}
          </Typography>
          <Typography variant="bodySmall" color="text.secondary" component="p">
            {l10n.productAdditionalCartBottomSheetAdditionalCount(state.additionals.length)}
          </Typography>
        </>
      }
      collapsedAction={{
        label: l10n.productAdditionalCartBottomSheetSaveTooltip,
        icon: <Save />,
        onClick: save,
      }}
      body={
        rows.length === 0 ? (
          <Stack sx={{ alignItems: 'center', py: 2, color: 'text.secondary' }}>
            <ExtensionOffOutlined sx={{ fontSize: 48 }} />
            <Typography variant="bodyMedium" sx={{ textAlign: 'center', mt: 1 }}>
              {l10n.productAdditionalCartBottomSheetLoadEmptyDescription}
            </Typography>
          </Stack>
        ) : (
          <Stack spacing={1} sx={{ pb: 1 }}>
            {rows.map(({ additional, index }) => (
              <ProductAdditionalCartItemRow
                key={`${index}-${additional.id}`}
                additional={additional}
                index={index}
              />
            ))}
          </Stack>
        )
      }
      footer={
        <Button variant="contained" fullWidth size="large" onClick={save}>
          {l10n.productAdditionalCartBottomSheetSaveButton}
        </Button>
      }
    />
  );
}
