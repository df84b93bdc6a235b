/*
 * Renders a button that logs the press, opens the share sheet for the order, waits for its answer
 * and then logs a second event for how it ended. The sheet comes up through the app's navigator,
 * and both events carry the status name of the order held by the render that was pressed.
 */
import ShareIcon from '@mui/icons-material/Share';
import { IconButton, Tooltip } from '@mui/material';
import { OrderAnalytics } from '../../app/analytics/order-analytics';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { showStatefulAppDialog } from '../../app/ui/sheets/show-surface';
import type { Order } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { ShareOrderSheet } from '../../printing/order-share/share-order-sheet';

/** Opens the share-order sheet and logs whether the order was shared. */
export function OrderShareButton({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const analytics = useLookup(OrderAnalytics);
  const share = async () => {
    void analytics.logShareOrderPressed(order.status.name);
    const shared = await showStatefulAppDialog<boolean>(new ShareOrderSheet(order), navigator);
    // Only an exact true counts as shared, so a sheet closed with false or with no answer at all
    // is logged as dismissed.
    void (shared === true
      ? analytics.logShareOrderConfirm(order.status.name)
      : analytics.logShareOrderDismiss(order.status.name));
  };
  return (
    <Tooltip title={l10n.orderShareIconButtonTooltip}>
      <IconButton color="inherit" aria-label={l10n.orderShareIconButtonTooltip} onClick={() => void share()}>
        <ShareIcon />
      </IconButton>
    </Tooltip>
  );
}
