/*
 * Lets the user edit a delivery fee, with the destination and distance shown below the field as
 * plain information. The fee starts from the input and is edited in cents; submitting closes the
 * entry with that number, not with the whole input. A dismissal answers nothing, which differs
 * from a submitted fee of 0.
 */
import { Typography } from '@mui/material';
import { useCloseEntry } from '../../navigation/navigator-view';
import { StatefulAppDialog } from './modal-surface';
import { MoneyTextField } from '../components/money-text-field';
import { useMoneyField } from '../components/use-money-field';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { formatDistance } from '../format/format-distance';
import { OneValueSheetLayout } from './amount-sheet-layout';

export interface DeliveryFeeSheetInput {
  /** In cents. */
  readonly fee: number;
  /**
   * An empty text hides the address line, just as leaving it out does.
   */
  readonly address?: string;
  /** Metres from the enterprise. */
  readonly distance?: number;
}

/** Asks for a delivery fee in cents, showing where the delivery goes when the caller knows it. */
export class OrderDeliveryFeeBottomSheet extends StatefulAppDialog {
  readonly name = 'order-delivery-fee-bottom-sheet';

  constructor(readonly input: DeliveryFeeSheetInput) {
    super();
  }

  build() {
    return <DeliveryFeeSheetBody input={this.input} />;
  }
}

function DeliveryFeeSheetBody({ input }: { input: DeliveryFeeSheetInput }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const money = useMoneyField(input.fee);
  // The distance is compared with undefined rather than tested for truth, so a distance of 0
  // metres is still shown.
  return (
    <OneValueSheetLayout
      testId="order-delivery-fee-sheet"
      label={l10n.orderDeliveryFeeBottomSheetApply}
      onSubmit={() => close(money.cents)}
    >
      <MoneyTextField
        money={money}
        label={l10n.orderDeliveryFeeBottomSheetFeeFieldLabel}
        autoFocus
        fullWidth
        slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
      />
      {input.address && (
        <Typography variant="bodyMedium">{l10n.orderDeliveryFeeBottomSheetAddress(input.address)}</Typography>
      )}
      {input.distance !== undefined && (
        <Typography variant="bodyMedium">
          {l10n.orderDeliveryFeeBottomSheetDistance(formatDistance(input.distance, l10n))}
        </Typography>
      )}
    </OneValueSheetLayout>
  );
}
