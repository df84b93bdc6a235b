import ArrowBack from '@mui/icons-material/ArrowBack';
import Edit from '@mui/icons-material/Edit';
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { useRouteController } from '../../account/components/use-route-controller';
import { useControllerState } from '../../app/controller/use-controller';
import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { showStatefulAppDialog } from '../../app/ui/sheets/show-surface';
import { formatMoney } from '../../catalogue/money/format-money';
import { OrderEditorStatus, Order } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OrdersServices } from '../orders-services';
import { OrderNameBottomSheet } from '../order-sheets/order-name-bottom-sheet';
import { OrderLoadRequested } from '../order/order-editor-events';

function orderOf(extra: unknown): Order | undefined {
  const order = (extra as { order?: unknown } | null | undefined)?.order;
  return order instanceof Order ? order : undefined;
}

/**
 * The "order" route until the order screen exists: the order followed live, with its name, total
 * and the rename sheet.
 */
export function OrderRoute({ entry }: { entry: NavigationEntry }) {
  const l10n = useAppLocalizations();
  const services = useLookup(OrdersServices);
  const navigator = useAppNavigator();
  const controller = useRouteController(() => {
    const created = services.order();
    const id = entry.state.pathParameters.id ?? '';
    created.add(new OrderLoadRequested(orderOf(entry.state.extra), id, entry.state.queryParameters.itemId));
    return created;
  });
  const state = useControllerState(controller);
  const order = state.order;
  return (
    <Box data-testid="order-page" sx={{ minHeight: '100vh' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, ml: 1 }} noWrap>
            {order?.name ?? ''}
          </Typography>
          {order && (
            <Tooltip title={l10n.orderNameBottomSheetSaveButtonEdit}>
              <IconButton
                color="inherit"
                aria-label={l10n.orderNameBottomSheetSaveButtonEdit}
                onClick={() =>
                  void showStatefulAppDialog(
                    new OrderNameBottomSheet({ order, showDeliveryType: false }),
                    navigator,
                  )
                }
              >
                <Edit />
              </IconButton>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3, textAlign: 'center' }}>
        {state.loadStatus === OrderEditorStatus.loading && <CircularProgress />}
        {order && <Typography variant="h4">{formatMoney(order.grossIncome)}</Typography>}
      </Box>
    </Box>
  );
}
