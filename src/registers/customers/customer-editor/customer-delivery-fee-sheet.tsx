/*
 * Shows a one-field form for a delivery fee and hands the result back by closing itself. The
 * dialog object only carries the starting fee and the address; the form component owns the value
 * being typed.
 */
import { Box, Button, Typography } from '@mui/material';
import { useCloseEntry } from '../../../app/navigation/navigator-view';
import { StatefulAppDialog } from '../../../app/ui/sheets/modal-surface';
import { MoneyTextField } from '../../../catalogue/money/money-text-field';
import { useMoneyField } from '../../../catalogue/money/use-money-field';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** Asks for the customer's delivery fee in cents, showing the address it is for. */
export class CustomerDeliveryFeeSheet extends StatefulAppDialog {
  readonly name = 'order-delivery-fee-bottom-sheet';

  constructor(
    readonly fee: number,
    readonly address: string,
  ) {
    super();
  }

  /**
   * The hooks sit in a component of their own, since React does not allow them in a class method.
   */
  build() {
    return <FeeSheetBody fee={this.fee} address={this.address} />;
  }
}

/**
 * An empty address leaves out the address line.
 */
function FeeSheetBody({ fee, address }: { fee: number; address: string }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const money = useMoneyField(fee);
  return (
    <Box
      component="form"
      data-testid="customer-delivery-fee-sheet"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // The button and the Enter key both arrive here, through the form's submit.
        close(money.cents);
      }}
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <MoneyTextField
        money={money}
        label={l10n.orderDeliveryFeeBottomSheetFeeFieldLabel}
        autoFocus
        fullWidth
        slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
      />
      {address && (
        <Typography variant="bodyMedium">{l10n.orderDeliveryFeeBottomSheetAddress(address)}</Typography>
      )}
      <Button type="submit" variant="contained">
        {l10n.orderDeliveryFeeBottomSheetApply}
      </Button>
    </Box>
  );
}
