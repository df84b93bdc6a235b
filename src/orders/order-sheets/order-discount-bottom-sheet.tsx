/*
 * Shows a sheet with one money field for an order's discount and closes with the amount entered.
 * The dialog object just carries the opening discount and the subtotal; the body holds the field's
 * state and checks its cents against the subtotal during render. Submitting closes the sheet with
 * the cents when they pass that check and otherwise leaves it open with the error showing.
 */
import { useState } from 'react';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { StatefulAppDialog } from '../../app/ui/sheets/modal-surface';
import { formatMoney } from '../../app/ui/format/format-money';
import { MoneyTextField } from '../../app/ui/components/money-text-field';
import { useMoneyField } from '../../app/ui/components/use-money-field';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OneValueSheetLayout } from '../../app/ui/sheets/amount-sheet-layout';
import { discountAboveSubtotal } from '../../app/ui/sheets/amount-sheet-values';

/** Asks for the order's discount in cents; one above the subtotal is refused at the field. */
export class OrderDiscountBottomSheet extends StatefulAppDialog {
  readonly name = 'order-discount-bottom-sheet';

  constructor(
    readonly discount: number,
    /** The items' total the discount applies to. */
    readonly subtotal: number,
  ) {
    super();
  }

  build() {
    return <DiscountSheetBody discount={this.discount} subtotal={this.subtotal} />;
  }
}

function DiscountSheetBody({ discount, subtotal }: { discount: number; subtotal: number }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const money = useMoneyField(discount);
  const [submitted, setSubmitted] = useState(false);
  const tooLarge = discountAboveSubtotal(money.cents, subtotal);
  // An opening discount that is already too large stays without an error until the user edits it
  // or submits. With a discount of 1200 over a subtotal of 1000 the field opens plain, and turns
  // to error on submit or when changed to 1100.
  const showError = tooLarge && (submitted || money.cents !== discount);
  return (
    <OneValueSheetLayout
      testId="order-discount-sheet"
      label={l10n.orderDiscountBottomSheetApply}
      onSubmit={() => {
        // Set even when the sheet is about to close, because a refused, unedited amount needs it
        // to show the error.
        setSubmitted(true);
        if (!tooLarge) close(money.cents);
      }}
    >
      <MoneyTextField
        money={money}
        label={l10n.orderDiscountBottomSheetDiscountFieldLabel}
        autoFocus
        fullWidth
        error={showError}
        helperText={
          showError
            ? l10n.orderDiscountBottomSheetDiscountFieldErrorAboveSubtotal(formatMoney(subtotal))
            : undefined
        }
        slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
      />
    </OneValueSheetLayout>
  );
}
