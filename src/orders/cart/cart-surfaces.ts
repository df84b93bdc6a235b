/*
 * Ties the cart entry's questions to one navigator. Quantity and note open as dialogs that start
 * from the current value, removal asks in a bottom sheet, and additions go to a named route. Each
 * function hands back what its show or push call returns, so the answer reaches the cart's flow
 * directly.
 */
import type { AppNavigator } from '../../app/navigation/app-navigator';
import { showAppBottomSheet, showAppDialog, showStatefulAppDialog } from '../../app/ui/sheets/show-surface';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { OrderItemQuantityDialog } from '../order-items/order-item-quantity-dialog';
import { RemoveOrderItemDialog } from '../order-items/remove-order-item-dialog';
import { OrderItemNoteBottomSheet } from '../order-sheets/order-note-bottom-sheet';
import type { CartItemSurfaces } from './cart-item-flows';

/** Pushes the additions list that picks the additions of one item of the product. */
export function pushAdditionsOfItem(navigator: AppNavigator, productId: string): Promise<unknown> {
  // Query values are text, so the flag travels as the string 'false', which is truthy if tested
  // without comparing.
  return navigator.pushNamed('admin-product-additional', {
    queryParameters: { select: 'single', createEnabled: 'false', productId },
  });
}

/** The cart entry's dialogs, sheets and routes on the app's navigator. */
export function cartItemSurfaces(navigator: AppNavigator, l10n: AppLocalizations): CartItemSurfaces {
  return {
    quantity: (current) => showAppDialog(new OrderItemQuantityDialog(current), navigator),
    removeQuestion: () => showAppBottomSheet(new RemoveOrderItemDialog(l10n), navigator),
    note: (current) => showStatefulAppDialog(new OrderItemNoteBottomSheet(current), navigator),
    additions: (productId) => pushAdditionsOfItem(navigator, productId),
  };
}
