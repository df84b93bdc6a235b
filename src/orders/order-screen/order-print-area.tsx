/*
 * Draws the print controls and the preparation buttons of an order. The components keep no state
 * of their own: they render from the order and the selected ids they are given and hand each press
 * to OrderPrintActions. A press therefore changes nothing on the screen by itself; a new printed
 * icon or an emptied selection appears once the parent renders again with new values.
 */
import Clear from '@mui/icons-material/Clear';
import Done from '@mui/icons-material/Done';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import PlaylistAddCheck from '@mui/icons-material/PlaylistAddCheck';
import Print from '@mui/icons-material/Print';
import SendOutlined from '@mui/icons-material/SendOutlined';
import Settings from '@mui/icons-material/Settings';
import { Box, Button, IconButton, Stack, Tooltip } from '@mui/material';
import { useAppColors } from '../../app/theme/use-app-colors';
import type { Order } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { canSendItemsToPreparation, canSetAllItemsAsDelivered } from '../order-items/order-item-layout';
import type { OrderPrintActions } from './order-print-actions';

/**
 * Shows a done mark once printed and a printer before that. The `data-printed` attribute carries
 * the same fact as text, so it can be read without comparing icons.
 */
function PrintedIcon({ printed }: { printed: boolean }) {
  const colors = useAppColors();
  return printed ? (
    <Done data-printed="true" sx={{ color: colors.availableColor }} />
  ) : (
    <Print data-printed="false" />
  );
}

/**
 * The printer settings, the kitchen and receipt prints, and the print of the selected items. The
 * texts keep their size whatever the system's font scale, so the row fits.
 */
export function OrderPrintArea({
  order,
  selectedItemIds,
  actions,
}: {
  /**
   * Its `preparationPrinted` and `receiptPrinted` flags choose the icons of the kitchen and
   * receipt buttons. Neither flag disables its button, so an order can be printed again.
   */
  order: Order;
  selectedItemIds: readonly string[];
  actions: OrderPrintActions;
}) {
  const l10n = useAppLocalizations();
  // The count shapes the second row. At 0 the help button is shown and the print button is
  // disabled; at 2 the clear button takes the place of the help and the print label is built with
  // 2.
  const selected = selectedItemIds.length;
  // The font size is set on the buttons as well as on the stack, because a Material UI button has
  // a font size of its own and would not inherit the outer one.
  return (
    <Stack
      spacing={1}
      sx={{ fontSize: 14, '& .MuiButton-root': { fontSize: 14 } }}
      data-testid="order-print-area"
    >
      <Stack
        direction="row"
        spacing={1}
        sx={{ justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap' }}
      >
        <Tooltip title={l10n.printerSetup}>
          <IconButton aria-label={l10n.printerSetup} onClick={() => actions.openPrinterSettings()}>
            <Settings />
          </IconButton>
        </Tooltip>
        <Button
          variant="outlined"
          startIcon={<PrintedIcon printed={order.preparationPrinted} />}
          onClick={() => void actions.onPrintPreparationOrderPressed()}
        >
          {l10n.orderScreenKitchenReceiptButton}
        </Button>
        <Button
          variant="outlined"
          startIcon={<PrintedIcon printed={order.receiptPrinted} />}
          onClick={() => void actions.onPrintOrderPressed()}
        >
          {l10n.orderScreenReceiptButton}
        </Button>
      </Stack>
      <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end', alignItems: 'center' }}>
        {selected === 0 ? (
          <IconButton
            aria-label={l10n.printSelectedItemsHelpBottomSheetTitle}
            onClick={() => void actions.openPrintSelectedItemsHelp()}
            sx={(theme) => ({
              bgcolor: theme.scheme.secondaryContainer,
              color: theme.scheme.onSecondaryContainer,
              '&:hover': { bgcolor: theme.scheme.secondaryContainer },
            })}
          >
            <HelpOutline />
          </IconButton>
        ) : (
          <Tooltip title={l10n.orderPrintSelectedItemsClearButton}>
            <IconButton
              aria-label={l10n.orderPrintSelectedItemsClearButton}
              data-testid="clear-selection"
              onClick={() => actions.clearSelection()}
            >
              <Clear />
            </IconButton>
          </Tooltip>
        )}
        <Button
          variant="contained"
          startIcon={<Print />}
          disabled={selected === 0}
          onClick={() => void actions.onPrintSelectedItemsPressed()}
        >
          {l10n.orderPrintSelectedItemsButton(selected)}
        </Button>
      </Stack>
    </Stack>
  );
}

/** Below the items of an open order: send all to preparation, then mark all delivered. */
export function OrderPreparationButtons({ order, actions }: { order: Order; actions: OrderPrintActions }) {
  // Whether each button is enabled depends on the order alone and is worked out again on every
  // render. The permission to mark items as delivered is checked inside the action, so that button
  // stays enabled for a user who lacks it and the press leads to the denial.
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
      <Button
        startIcon={<SendOutlined />}
        disabled={!canSendItemsToPreparation(order)}
        onClick={() => void actions.sendItemsToPreparation()}
      >
        {l10n.orderScreenItemsToPreparationQueueButton}
      </Button>
      <Button
        startIcon={<PlaylistAddCheck />}
        disabled={!canSetAllItemsAsDelivered(order)}
        onClick={() => void actions.setAllItemsAsDelivered()}
      >
        {l10n.orderScreenSetAllItemsAsDeliveryButton}
      </Button>
    </Box>
  );
}
