/*
 * Renders the collapsible panel where a partial payment is put together from a waiter share, a
 * number of couverts and single units of the order. It keeps no state of its own: amounts, counts
 * and ticks are read from the payments state, and each press logs to analytics and then adds an
 * event to the controller. A control therefore shows its new value only once a changed state is
 * passed back in. The waiter and couvert sections collapse when the order has nothing to charge
 * for them.
 */
import Add from '@mui/icons-material/Add';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Remove from '@mui/icons-material/Remove';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Checkbox,
  Collapse,
  FormControlLabel,
  IconButton,
  List,
  Stack,
  Typography,
} from '@mui/material';
import type { OrderAnalytics } from '../../../app/analytics/order-analytics';
import { formatMoney } from '../../../app/ui/format/format-money';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { OrderItemPaidMark } from '../../order-items/order-item-paid-mark';
import { remainingCouvertQuantity } from '../order-payments-arithmetic';
import type { OrderPaymentsController } from '../order-payments-controller';
import {
  CouvertFromAssistantAdded,
  CouvertFromAssistantRemoved,
  PaymentProductSelected,
  RelativeWaiterAmountAdded,
  RelativeWaiterAmountRemoved,
} from '../order-payments-events';
import type { OrderPaymentsState } from '../order-payments-state';
import { LabelledControlTile } from '../../../app/ui/components/labelled-control-tile';

/** Chooses the units, couverts and waiter share a partial payment pays. */
export function PartialPaymentAssistant({
  state,
  controller,
  analytics,
}: {
  state: OrderPaymentsState;
  controller: OrderPaymentsController;
  analytics: OrderAnalytics;
}) {
  const l10n = useAppLocalizations();
  // The order must already be loaded when this renders. The assertion is not checked at run time,
  // so a null order would throw at the reads of order.couvert below.
  const order = state.order!;
  const couvertLeft = remainingCouvertQuantity(order);
  // Derived from the remainder so that paid and open couverts add up to the ordered quantity: with
  // 4 ordered and 3 left, the paid mark gets 1 of 4.
  const paidCouverts = order.couvert.quantity - couvertLeft;
  // The accordion picks one of two analytics methods in an expression, which detaches it from its
  // object, so call() hands analytics back as the receiver. Collapse hides a section but keeps its
  // children mounted. The couvert title and paid mark stay visible once every couvert is paid,
  // while the row with the two buttons goes away at couvertLeft 0.
  return (
    <Accordion
      variant="outlined"
      disableGutters
      onChange={(_event, expanded) =>
        void (expanded ? analytics.logPaymentProductsExpand : analytics.logPaymentProductsCollapse).call(
          analytics,
          state.selectedUnits.size,
        )
      }
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography variant="titleMedium">{l10n.paymentPartialAssistantExpansionTileTitle}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ bgcolor: 'action.hover', p: 0 }}>
        <Collapse in={order.waiterPercentage !== 0}>
          <FormControlLabel
            sx={{ px: 2, py: 0.5, display: 'flex', mr: 0 }}
            control={
              <Checkbox
                checked={state.includeWaiterShare}
                onChange={(_event, checked) => {
                  // The box is controlled by includeWaiterShare, so checked is the value being
                  // asked for, not yet the one in the state. Two separate events carry the two
                  // directions. The logging result is discarded with void, so the event does not
                  // wait for it.
                  if (checked) {
                    void analytics.logAddRelativeWaiterAmount();
                    controller.add(new RelativeWaiterAmountAdded());
                  } else {
                    void analytics.logRemoveRelativeWaiterAmount();
                    controller.add(new RelativeWaiterAmountRemoved());
                  }
                }}
              />
            }
            label={
              <Box sx={{ display: 'flex', width: '100%' }}>
                <Box sx={{ flex: 1 }}>{l10n.relativeWaiterPercentageButtonText}</Box>
                <span>{formatMoney(state.waiterShare)}</span>
              </Box>
            }
            slotProps={{ typography: { sx: { flex: 1 } } }}
          />
        </Collapse>
        <Collapse in={order.couvert.total !== 0}>
          <Box sx={{ px: 2, py: 1 }}>
            <Stack spacing={0.5} sx={{ alignItems: 'flex-start' }}>
              <Typography variant="titleSmall">{l10n.couvertPaymentAssistantWidgetTitle}</Typography>
              <OrderItemPaidMark quantity={order.couvert.quantity} paidUnits={paidCouverts} showNotPaid />
            </Stack>
            {couvertLeft > 0 && (
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
                <Typography sx={{ flex: 1 }}>{formatMoney(state.couvertValue)}</Typography>
                <IconButton
                  aria-label={l10n.couvertPaymentAssistantWidgetRemoveButton}
                  onClick={() => {
                    // The button is not disabled at any count, and the event carries no number.
                    // This component applies no lower bound itself; the count shown changes only
                    // through the state.
                    void analytics.logRemoveCouvertFromAssistant();
                    controller.add(new CouvertFromAssistantRemoved());
                  }}
                >
                  <Remove />
                </IconButton>
                <Typography>{`${state.couvertCount} / ${couvertLeft}`}</Typography>
                <IconButton
                  aria-label={l10n.couvertPaymentAssistantWidgetAddButton}
                  onClick={() => {
                    // As with removal, no bound is applied here: couvertLeft is only displayed
                    // beside the count, for example "1 / 3", and is not sent with the event.
                    void analytics.logAddCouvertFromAssistant();
                    controller.add(new CouvertFromAssistantAdded());
                  }}
                >
                  <Add />
                </IconButton>
              </Stack>
            )}
          </Box>
        </Collapse>
        <Typography variant="titleSmall" sx={{ px: 2, pt: 1 }}>
          {l10n.paymentPartialAssistantExpansionTileProductsTitle}
        </Typography>
        <List dense>
          {state.payableUnits.map((unit, index) => {
            // Selection goes by position in payableUnits, not by itemId, because several units can
            // come from the same item and each is paid separately. The indexes in selectedUnits
            // hold only as long as they refer to this same list and order, and the React key adds
            // the index for the same reason.
            const checked = state.selectedUnits.has(index);
            // Sends the wanted value rather than a bare "toggle", worked out from the state of
            // this render: a ticked unit at index 2 sends (2, false).
            const toggle = () => {
              void analytics.logSelectPaymentProduct(index, !checked);
              controller.add(new PaymentProductSelected(index, !checked));
            };
            // Joining the names of no additions gives an empty string, which becomes undefined so
            // that the tile gets no subtitle instead of a blank one.
            return (
              <LabelledControlTile
                key={`${unit.itemId}-${index}`}
                control="checkbox"
                title={unit.name}
                subtitle={unit.additional.map((a) => a.name).join(', ') || undefined}
                value={checked}
                onChange={toggle}
                trailing={<Typography variant="bodyMedium">{formatMoney(unit.price)}</Typography>}
              />
            );
          })}
        </List>
      </AccordionDetails>
    </Accordion>
  );
}
