import { lookupMessage } from '../../l10n/message-lookup';

// Texts the order screen needs that the message tables do not hold yet; each answers its English
// default until a table carries the key.

/** Under the discount field when the discount is above the subtotal. */
export function orderDiscountBottomSheetDiscountFieldErrorAboveSubtotal(subtotal: string): string {
  return lookupMessage(
    'orderDiscountBottomSheetDiscountFieldErrorAboveSubtotal',
    `The discount cannot be greater than the subtotal (${subtotal})`,
    [subtotal],
  );
}

/** Shown when a change of the order could not be saved. */
export function orderScreenActionFailureMessage(): string {
  return lookupMessage(
    'orderScreenActionFailureMessage',
    'The change could not be saved. Check your connection and try again.',
  );
}

/** The label of the button that clears the selection of items to print. */
export function orderPrintSelectedItemsClearButton(): string {
  return lookupMessage('orderPrintSelectedItemsClearButton', 'Clear selection');
}
