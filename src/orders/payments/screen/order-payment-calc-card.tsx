/*
 * Lets the user pick a payment method and type an amount, and sends both to the payments
 * controller as events. The amount lives twice: as the cents in the money field and as
 * `state.amount` in the controller. Typing updates the field and then the controller, while an
 * effect copies amounts set elsewhere, such as by choosing units, back into the field. The same
 * effect reports the moment when the last payable unit becomes selected.
 */
import Payments from '@mui/icons-material/PaymentsOutlined';
import KeyboardDoubleArrowDown from '@mui/icons-material/KeyboardDoubleArrowDown';
import { Button, Card, CardContent, IconButton, InputAdornment, Stack, Tooltip } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useAppNavigator } from '../../../app/navigation/navigator-view';
import { MoneyTextField } from '../../../app/ui/components/money-text-field';
import { useMoneyField } from '../../../app/ui/components/use-money-field';
import { formatMoney } from '../../../app/ui/format/format-money';
import { sanitizeText } from '../../../app/analytics/text-sanitiser';
import { OrderPaymentsFieldStatus, PaymentMethod } from '../../../data/records';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { remainingOf } from '../order-payments-arithmetic';
import type { OrderPaymentsController } from '../order-payments-controller';
import { PaymentAmountChanged, PaymentMethodChanged } from '../order-payments-events';
import type { OrderPaymentsState } from '../order-payments-state';
import type { OrderPaymentsServices } from '../order-payments-services';

/** The help line under the amount, from what remains after the amount shown. */
export function amountHelperText(l10n: AppLocalizations, remaining: number, shown: number): string {
  // With 3000 remaining, 1234 shown leaves d = 1766, still to be paid; 3000 shown gives d = 0,
  // paid in full; 5000 shown gives d = -2000, announced as 20.00 of change. The check above comes
  // first, because with nothing remaining any amount would look like change.
  if (remaining <= 0) return l10n.orderPaymentCalcCardValueFieldHelperTotalAlreadyPaid;
  const d = remaining - shown;
  if (d === 0) return l10n.orderPaymentCalcCardValueFieldHelperTotalWillBePaid;
  return d < 0
    ? l10n.orderPaymentCalcCardValueFieldHelperChange(formatMoney(-d))
    : l10n.orderPaymentCalcCardValueFieldHelperWillHaveToPay(formatMoney(d));
}

/** The method chooser and the amount of the payment being entered. */
export function OrderPaymentCalcCard({
  state,
  controller,
  services,
  onAllUnitsSelected,
}: {
  state: OrderPaymentsState;
  controller: OrderPaymentsController;
  services: OrderPaymentsServices;
  /** Called after the field took the amount of every payable unit selected. */
  onAllUnitsSelected: (amount: number) => void;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const remaining = remainingOf(state.order);
  // An overpaid order has a negative remainder, which is raised to 0 for the field.
  const money = useMoneyField(Math.max(0, remaining));
  const analytics = services.analytics;
  // Without the length check an order with no payable units would count as fully selected, since 0
  // equals 0.
  const allSelected = state.payableUnits.length > 0 && state.selectedUnits.size === state.payableUnits.length;
  // Holds the values the effect last saw. It starts with those of the first render, so mounting
  // does not count as a change, and as a ref it can be updated without another render.
  const seen = useRef({ amount: state.amount, allSelected });
  const { cents, setCents } = money;

  // The field follows the state's amount, and every unit chosen asks about the rest.
  useEffect(() => {
    const before = seen.current;
    seen.current = { amount: state.amount, allSelected };
    // Typing changes `cents` and reruns the effect, possibly before the controller's state has
    // caught up. Returning here when neither the state's amount changed nor the selection just
    // became complete keeps an older amount from overwriting the typed digits.
    if (state.amount === before.amount && (!allSelected || before.allSelected)) return;
    if (state.amount !== cents) setCents(state.amount);
    // Only the step from incomplete to complete reports, so later changes of the amount with all
    // units still selected do not ask again.
    if (allSelected && !before.allSelected) onAllUnitsSelected(state.amount);
  }, [state.amount, allSelected, cents, setCents, onAllUnitsSelected]);

  const chooseMethod = async () => {
    void analytics.logChoosePaymentMethod();
    const answer = await navigator.pushNamed('admin-payment-method', { queryParameters: { select: 'true' } });
    // The pushed page can answer with anything or nothing; whatever is not a `PaymentMethod`
    // counts as a dismissal and leaves the chosen method alone.
    if (answer instanceof PaymentMethod) {
      void analytics.logChoosePaymentMethodConfirm(sanitizeText(answer.name));
      controller.add(new PaymentMethodChanged(answer));
    } else void analytics.logChoosePaymentMethodDismiss();
  };

  const setRemaining = () => {
    void analytics.logSetRemainingAsPaymentValue();
    // The field is set here as well as through the event: if the state already holds this amount,
    // the effect sees no change and would leave the field as it is.
    setCents(Math.max(0, remaining));
    controller.add(new PaymentAmountChanged(Math.max(0, remaining)));
  };

  return (
    <Card variant="outlined" data-testid="payment-calc-card">
      <CardContent>
        <Stack spacing={2}>
          <Button
            variant="outlined"
            size="large"
            fullWidth
            startIcon={<Payments />}
            disabled={remaining <= 0}
            onClick={() => void chooseMethod()}
          >
            {state.paymentMethod?.name ?? l10n.orderPaymentCalcCardSelectPaymentMethodButton}
          </Button>
          <MoneyTextField
            money={{
              ...money,
              onChange: (event) => {
                money.onChange(event);
                // Reads the same text as the field's own handler: '12.34' gives '1234' and so 1234
                // cents, '0.05' gives '005' and then 5. Twelve digits at most keep the number
                // exact, and text without digits, or with zeros only, means 0.
                const digits = event.target.value.replace(/\D/g, '').replace(/^0+/, '').slice(0, 12);
                controller.add(new PaymentAmountChanged(digits === '' ? 0 : Number(digits)));
              },
            }}
            fullWidth
            label={l10n.orderPaymentCalcCardValueFieldLabel}
            disabled={remaining < 1}
            error={state.amountFieldStatus === OrderPaymentsFieldStatus.empty}
            helperText={
              state.amountFieldStatus === OrderPaymentsFieldStatus.empty
                ? l10n.orderPaymentCalcCardValueFieldErrorEmpty
                : amountHelperText(l10n, remaining, cents)
            }
            slotProps={{
              htmlInput: { enterKeyHint: 'done', 'aria-label': l10n.orderPaymentCalcCardValueFieldLabel },
              formHelperText: { sx: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <Tooltip title={formatMoney(Math.max(0, remaining))}>
                      <IconButton aria-label={l10n.orderPricesCardRemainingValueTitle} onClick={setRemaining}>
                        <KeyboardDoubleArrowDown />
                      </IconButton>
                    </Tooltip>
                  </InputAdornment>
                ),
              },
            }}
          />
        </Stack>
      </CardContent>
    </Card>
  );
}
