/*
 * Lets the user edit a couvert's unit price and, if asked for, its quantity. The given couvert
 * only supplies the starting values: price and quantity then live in the body's state until
 * submitting closes the entry with a new Couvert built from both. A dismissal drops the edits and
 * answers nothing.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { IconButton, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useCloseEntry } from '../../navigation/navigator-view';
import { StatefulAppDialog } from './modal-surface';
import { formatMoney } from '../format/format-money';
import { MoneyTextField } from '../components/money-text-field';
import { useMoneyField } from '../components/use-money-field';
import { Couvert } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { OneValueSheetLayout } from './amount-sheet-layout';
import { decreasedCouvertQuantity } from './amount-sheet-values';

/** Asks for the couvert's unit price and, when shown, its quantity; answers a `Couvert`. */
export class OrderCouvertBottomSheet extends StatefulAppDialog {
  readonly name = 'order-couvert-bottom-sheet';

  /**
   * With showQuantity false the quantity controls and the total are left out, yet the answer still
   * carries the quantity the couvert came with.
   */
  constructor(
    readonly couvert: Couvert,
    readonly showQuantity: boolean,
  ) {
    super();
  }

  build() {
    return <CouvertSheetBody couvert={this.couvert} showQuantity={this.showQuantity} />;
  }
}

function CouvertSheetBody({ couvert, showQuantity }: { couvert: Couvert; showQuantity: boolean }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  // The price is held in cents, as are the answer and the total.
  const money = useMoneyField(couvert.price);
  // Read on the first render only; later changes come from the two buttons.
  const [quantity, setQuantity] = useState(couvert.quantity);
  // The total follows both inputs on each render: 250 cents at a quantity of 3 gives 750 cents,
  // formatted as money. Minus stops at 1, while plus has no upper limit. The price field takes the
  // focus only when it is the sole input, so the keyboard does not open over the quantity
  // controls.
  return (
    <OneValueSheetLayout
      testId="order-couvert-sheet"
      label={l10n.orderCouvertBottomSheetApply}
      onSubmit={() => close(new Couvert({ quantity, price: money.cents }))}
    >
      <Typography variant="titleMedium" component="h2">
        {l10n.orderCouvertBottomSheetValueTitle}
      </Typography>
      <MoneyTextField
        money={money}
        label={l10n.orderCouvertBottomSheetValueFieldLabel}
        autoFocus={!showQuantity}
        fullWidth
        slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
      />
      {showQuantity && (
        <>
          <Typography variant="titleMedium" component="h2">
            {l10n.orderCouvertBottomSheetQuantityTitle}
          </Typography>
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
            <IconButton
              aria-label={l10n.orderCouvertBottomSheetDecreaseQuantityButton}
              onClick={() => setQuantity(decreasedCouvertQuantity(quantity))}
              color="primary"
            >
              <Remove />
            </IconButton>
            <Typography
              variant="titleLarge"
              data-testid="couvert-quantity"
              sx={{ minWidth: 32, textAlign: 'center' }}
            >
              {quantity}
            </Typography>
            <IconButton
              aria-label={l10n.orderCouvertBottomSheetIncreaseQuantityButton}
              onClick={() => setQuantity(quantity + 1)}
              color="primary"
            >
              <Add />
            </IconButton>
          </Stack>
          <Typography variant="bodyLarge">
            {l10n.orderCouvertBottomSheetTotal(formatMoney(money.cents * quantity))}
          </Typography>
        </>
      )}
    </OneValueSheetLayout>
  );
}
