/*
 * Three sheets that edit an amount: the couvert price, the delivery fee and the waiter percentage.
 * Each class only carries the starting value and builds a form component, where the hooks and the
 * typed state live. Submitting converts the field's content and passes it to `close` as the
 * sheet's answer; nothing here writes to the database. The couvert sheet answers a `Couvert`
 * object, the other two a plain number.
 */
import { InputAdornment, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { MoneyTextField } from '../../../catalogue/money/money-text-field';
import { useMoneyField } from '../../../catalogue/money/use-money-field';
import { useCloseEntry } from '../../../app/navigation/navigator-view';
import { StatefulAppDialog } from '../../../app/ui/sheets/modal-surface';
import { Couvert } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { formatPercent } from '../../../registers/percent/format-percent';
import { percentFieldText, percentFraction } from './number-input';
import { SheetForm } from './sheet-form';

/** The couvert price, without its quantity part; answers a couvert of quantity 1. */
export class OrderCouvertBottomSheet extends StatefulAppDialog {
  readonly name = 'order-couvert-bottom-sheet';

  /**
   * The parameter property is assigned after `super()` returns, so the base constructor cannot
   * read it yet; `build()` runs later and can.
   */
  constructor(readonly couvert: Couvert) {
    super();
  }

  build() {
    return <CouvertForm couvert={this.couvert} />;
  }
}

/**
 * Only the price is editable. The quantity passed in goes into the answered `Couvert` unchanged,
 * so a caller decides it by what it hands to the sheet.
 */
function CouvertForm({ couvert }: { couvert: Couvert }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const money = useMoneyField(couvert.price);
  return (
    <SheetForm
      label={l10n.orderCouvertBottomSheetApply}
      onSubmit={() => close(new Couvert({ quantity: couvert.quantity, price: money.cents }))}
    >
      <Stack spacing={2}>
        <Typography variant="titleMedium">{l10n.orderCouvertBottomSheetValueTitle}</Typography>
        <MoneyTextField
          money={money}
          fullWidth
          autoFocus
          label={l10n.orderCouvertBottomSheetValueFieldLabel}
        />
      </Stack>
    </SheetForm>
  );
}

/** The delivery fee in cents. */
export class OrderDeliveryFeeBottomSheet extends StatefulAppDialog {
  readonly name = 'order-delivery-fee-bottom-sheet';

  constructor(readonly fee: number) {
    super();
  }

  build() {
    return <DeliveryFeeForm fee={this.fee} />;
  }
}

/**
 * The fee stays in cents from the prop to the answer, with no conversion here. Clearing the fee is
 * left to the writer, which turns 0 into a removed key.
 */
function DeliveryFeeForm({ fee }: { fee: number }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const money = useMoneyField(fee);
  return (
    <SheetForm label={l10n.orderDeliveryFeeBottomSheetApply} onSubmit={() => close(money.cents)}>
      <MoneyTextField
        money={money}
        fullWidth
        autoFocus
        label={l10n.orderDeliveryFeeBottomSheetFeeFieldLabel}
      />
    </SheetForm>
  );
}

/** The waiter percentage, typed as percent and answered as a fraction. */
export class OrderWaiterPercentageBottomSheet extends StatefulAppDialog {
  readonly name = 'order-waiter-percentage-bottom-sheet';

  constructor(readonly fraction: number) {
    super();
  }

  build() {
    return <WaiterPercentageForm fraction={this.fraction} />;
  }
}

/**
 * The stored fraction becomes percent text for editing and goes back through `percentFraction` on
 * submit, so the caller sees fractions on both sides.
 */
function WaiterPercentageForm({ fraction }: { fraction: number }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  // The state holds text, not a number, so a half-typed decimal is not reformatted through a
  // number at each key. The initializer runs on the first render only; a later change of
  // `fraction` would not replace what is typed.
  const [text, setText] = useState(() => percentFieldText(formatPercent(fraction)));
  return (
    <SheetForm
      label={l10n.orderWaiterPercentageBottomSheetApply}
      onSubmit={() => close(percentFraction(text))}
    >
      <TextField
        fullWidth
        autoFocus
        label={l10n.orderWaiterPercentageBottomSheetPercentageFieldLabel}
        value={text}
        onChange={(event) => setText(percentFieldText(event.target.value))}
        slotProps={{
          input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
          htmlInput: { inputMode: 'decimal', enterKeyHint: 'done', style: { textAlign: 'end' } },
        }}
      />
    </SheetForm>
  );
}
